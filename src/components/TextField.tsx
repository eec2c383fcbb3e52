// The app's one text field, in the screens' colours, in one of its looks:
// - `outlined` (the default): white, 56 high (48 dense), a grey border with corners rounded by 4
//   that turns brand-coloured and twice as thick while the field has the focus, an optional
//   decorative symbol in front and the e-mail keyboard on request;
// - `password`: the outlined entry with the lock in front and the eye toggle ("Show password" /
//   "Hide password") behind; its "done" key hides the keyboard;
// - `box`: a plain boxed entry of a fixed height (the activation and recovery forms);
// - `rounded`: one line with a rounded border that takes the brand colour while the field has the
//   focus, and the field's message in red below it (the gift wizard); it grows with the member's
//   text size.
// Every field takes an optional typing filter, applied to what was typed before the owner sees
// it, and keeps the cursor where the typed character went when the filter (or the owner) takes
// characters out: a controlled entry whose value differs from what was typed is otherwise
// rewritten with the cursor at its end. A field typed into without such a change keeps its own
// cursor.
//
//   <TextField placeholder="Member ID" value={id} onChangeText={setId} filter={filterEntry} />
//   const form = useFormState(billingSchema);
//   <FormTextField control={form} name="city" placeholder="City" />
import {
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  TextInput as PlainTextInput,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { cursorAfterFilter, type TextSelection } from '../common/cursor';
import type { TextFields, TextName } from '../common/useFormState';
import { AccountIcon } from '../icons/AccountIcon';
import { EyeIcon } from '../icons/EyeIcon';
import { EyeOffIcon } from '../icons/EyeOffIcon';
import { LockIcon } from '../icons/LockIcon';
import type { IconProps } from '../icons/types';
import { emailKeyboard } from '../platform/keyboard';
import {
  BLUE,
  ERROR_RED,
  PAGE_BACKGROUND,
  WHITE,
  borderColor,
  placeholderColor,
  textColor,
} from './palette';

/** What the owner of a field may do with it through its ref. */
export interface TextFieldHandle {
  focus(): void;
  blur(): void;
}

interface CommonProps extends Omit<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'selection'
  | 'selectionColor'
  | 'cursorColor'
  | 'placeholderTextColor'
  | 'style'
> {
  value: string;
  onChangeText(text: string): void;
  /** Applied to what was typed; `onChangeText` receives its answer. */
  filter?: (typed: string) => string;
  ref?: Ref<TextFieldHandle>;
  style?: StyleProp<TextStyle>;
}

interface OutlinedProps extends CommonProps {
  variant?: 'outlined';
  /** A symbol in front that only decorates (the placeholder already says what the field is). */
  icon?: SymbolName;
  dense?: boolean;
  /** Asks for the e-mail keyboard; the text stays exactly as typed. */
  emailKeyboard?: boolean;
}

interface PasswordProps extends Omit<CommonProps, 'secureTextEntry'> {
  variant: 'password';
  /** The text is hidden. */
  masked: boolean;
  onToggleMask(): void;
}

interface BoxProps extends CommonProps {
  variant: 'box';
}

interface RoundedProps extends CommonProps {
  variant: 'rounded';
  /** Shown in red below the field; nothing when absent or empty. */
  message?: string;
}

export type TextFieldProps = OutlinedProps | PasswordProps | BoxProps | RoundedProps;

/** What the field draws its entry with: the value shown, the cursor kept, the change filtered. */
interface Kept {
  value: string;
  selection: TextSelection | undefined;
  onChangeText(text: string): void;
}

/** What was last typed, and the field's text before it. */
interface Typed {
  before: string;
  typed: string;
}

function useKeptCursor({ value, onChangeText, filter }: CommonProps): Kept {
  const [typed, setTyped] = useState<Typed | null>(null);
  const selection = useMemo<TextSelection | undefined>(() => {
    if (!typed || typed.typed === value) return undefined;
    const at = Math.min(cursorAfterFilter(typed.before, typed.typed, value), value.length);
    return { start: at, end: at };
  }, [typed, value]);
  return {
    value,
    selection,
    onChangeText: (text) => {
      setTyped({ before: value, typed: text });
      onChangeText(filter ? filter(text) : text);
    },
  };
}

/** Whether the entry has the focus, with the focus handlers that keep it and call the owner's. */
function useFocused(onFocus: TextInputProps['onFocus'], onBlur: TextInputProps['onBlur']) {
  const [focused, setFocused] = useState(false);
  const handlers: Pick<TextInputProps, 'onFocus' | 'onBlur'> = {
    onFocus: (event) => {
      setFocused(true);
      onFocus?.(event);
    },
    onBlur: (event) => {
      setFocused(false);
      onBlur?.(event);
    },
  };
  return [focused, handlers] as const;
}

/**
 * The owner's ref gets a handle on the entry; the entry's own ref is the callback returned, which
 * holds on to it.
 */
function useHandOver(ref: Ref<TextFieldHandle> | undefined) {
  const inner = useRef<TextFieldHandle | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      focus: () => inner.current?.focus(),
      blur: () => inner.current?.blur(),
    }),
    [],
  );
  return (entry: TextFieldHandle | null) => {
    inner.current = entry;
  };
}

/** The symbols an outlined entry draws, in the placeholder's grey. */
const SYMBOLS = {
  account: AccountIcon,
  lock: LockIcon,
  eye: EyeIcon,
  'eye-off': EyeOffIcon,
} satisfies Record<string, ComponentType<IconProps>>;

type SymbolName = keyof typeof SYMBOLS;

function EntryDrawing({ name }: { name: SymbolName }) {
  const Drawing = SYMBOLS[name];
  return <Drawing width={SYMBOL_SIZE} height={SYMBOL_SIZE} fill={placeholderColor} />;
}

/** The button behind an outlined entry's text: its symbol, what it is read as, what it does. */
interface EntrySymbol {
  symbol: SymbolName;
  label: string;
  onPress(): void;
}

/** For a symbol that only decorates: it is neither reached by the keyboard nor read. */
const decorative = { role: 'none', focusable: false, 'aria-hidden': true } as const;

export function TextField(props: TextFieldProps) {
  const kept = useKeptCursor(props);
  switch (props.variant) {
    case 'password':
      return <PasswordField {...props} kept={kept} />;
    case 'box':
      return <BoxField {...props} kept={kept} />;
    case 'rounded':
      return <RoundedField {...props} kept={kept} />;
    default:
      return <OutlinedField {...props} kept={kept} />;
  }
}

function OutlinedField({
  kept,
  variant: _variant,
  filter: _filter,
  icon,
  emailKeyboard: email,
  dense,
  style,
  right,
  ref,
  onFocus,
  onBlur,
  ...entry
}: OutlinedProps & { kept: Kept; right?: EntrySymbol }) {
  const [focused, focusHandlers] = useFocused(onFocus, onBlur);
  const input = useRef<PlainTextInput | null>(null);
  const hold = useHandOver(ref);
  const height = dense ? DENSE_HEIGHT : ENTRY_HEIGHT;
  const { backgroundColor = WHITE, ...frame } = StyleSheet.flatten(style) ?? {};
  // a press on a symbol puts the cursor in the entry first, as a press on the entry would
  const pressed = (action?: () => void) => () => {
    if (!focused) input.current?.focus();
    action?.();
  };
  const symbolTop = (height - SYMBOL_SIZE) / 2 - SYMBOL_PAD;
  return (
    <View style={frame}>
      <View
        pointerEvents="none"
        style={[
          styles.outline,
          {
            backgroundColor,
            borderWidth: focused ? 2 : 1,
            borderColor: focused ? BLUE : borderColor,
          },
        ]}
      />
      <View style={[styles.outlinedBody, { minHeight: height }]}>
        <PlainTextInput
          placeholderTextColor={placeholderColor}
          selectionColor={Platform.OS === 'android' ? SELECTION_ANDROID : BLUE}
          cursorColor={BLUE}
          underlineColorAndroid="transparent"
          {...(email ? emailKeyboard.props : undefined)}
          {...entry}
          {...kept}
          ref={(instance) => {
            input.current = instance;
            hold(instance);
            if (email) emailKeyboard.drawn?.(instance);
          }}
          {...focusHandlers}
          style={[
            styles.outlinedText,
            { height },
            icon ? { marginLeft: TEXT_BESIDE_SYMBOL, paddingLeft: 0 } : undefined,
            right ? { marginRight: TEXT_BESIDE_SYMBOL, paddingRight: 0 } : undefined,
          ]}
        />
      </View>
      {icon ? (
        <Pressable
          {...decorative}
          onPress={pressed()}
          style={[styles.symbol, { top: symbolTop, left: SYMBOL_INSET - SYMBOL_PAD }]}
        >
          <EntryDrawing name={icon} />
        </Pressable>
      ) : null}
      {right ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={right.label}
          onPress={pressed(right.onPress)}
          style={[styles.symbol, { top: symbolTop, right: SYMBOL_INSET - SYMBOL_PAD }]}
        >
          <EntryDrawing name={right.symbol} />
        </Pressable>
      ) : null}
    </View>
  );
}

function PasswordField({
  kept,
  variant: _variant,
  masked,
  onToggleMask,
  ...entry
}: PasswordProps & { kept: Kept }) {
  return (
    <OutlinedField
      secureTextEntry={masked}
      icon="lock"
      right={{
        symbol: masked ? 'eye-off' : 'eye',
        label: masked ? 'Show password' : 'Hide password',
        onPress: onToggleMask,
      }}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="done"
      onSubmitEditing={() => Keyboard.dismiss()}
      {...entry}
      kept={kept}
    />
  );
}

function BoxField({
  kept,
  variant: _variant,
  filter: _filter,
  style,
  ref,
  ...entry
}: BoxProps & { kept: Kept }) {
  const hold = useHandOver(ref);
  return (
    <PlainTextInput
      placeholderTextColor={placeholderColor}
      {...entry}
      {...kept}
      ref={hold}
      style={[styles.box, style]}
    />
  );
}

function RoundedField({
  kept,
  variant: _variant,
  filter: _filter,
  message,
  style,
  onFocus,
  onBlur,
  ref,
  ...entry
}: RoundedProps & { kept: Kept }) {
  const [focused, focusHandlers] = useFocused(onFocus, onBlur);
  const hold = useHandOver(ref);
  return (
    <View style={styles.roundedFrame}>
      <PlainTextInput
        placeholderTextColor={placeholderColor}
        {...entry}
        {...kept}
        ref={hold}
        style={[styles.rounded, { borderColor: focused ? BLUE : ROUNDED_IDLE_BORDER }, style]}
        {...focusHandlers}
      />
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

export interface FormTextFieldProps<T> extends Omit<
  RoundedProps,
  'variant' | 'value' | 'onChangeText' | 'message' | 'autoCapitalize'
> {
  /** The form (`useFormState`) that holds the value. */
  control: TextFields<T>;
  name: TextName<T>;
}

/**
 * A rounded field bound to one named text value of a form: it shows the value, writes every
 * change into it and shows the value's current message. Automatic capitals are off. Losing the
 * focus is not reported to the form, so leaving a field never validates it.
 */
export function FormTextField<T>({ control, name, ...field }: FormTextFieldProps<T>) {
  const bound = control.field(name);
  return (
    <TextField
      {...field}
      variant="rounded"
      autoCapitalize="none"
      value={bound.value}
      onChangeText={bound.onChangeText}
      message={bound.message}
    />
  );
}

const ROUNDED_IDLE_BORDER = '#EEEEEE';

// The outlined entry's measures: its height (less when dense), the symbols' size and their
// distance from the border, the text's start beside a symbol, and the round button around each
// symbol that takes the presses.
const ENTRY_HEIGHT = 56;
const DENSE_HEIGHT = 48;
const SYMBOL_SIZE = 24;
const SYMBOL_INSET = 16;
const SYMBOL_PAD = 8;
const TEXT_BESIDE_SYMBOL = SYMBOL_INSET + SYMBOL_SIZE + 16;
/**
 * On the web the browser's own focus ring is left out: the border shows the focus. (The native
 * style types know no outline style "none".)
 */
const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;
/** The brand colour at half strength, for the selected text on Android. */
const SELECTION_ANDROID = 'rgba(54, 70, 133, 0.5)';

const styles = StyleSheet.create({
  outline: { ...StyleSheet.absoluteFill, borderRadius: 4 },
  // drawn above the outline
  outlinedBody: { flexGrow: 1 },
  outlinedText: {
    margin: 0,
    paddingVertical: 0,
    paddingHorizontal: 16,
    minWidth: 65,
    fontFamily: Platform.select({
      web: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
      ios: 'System',
      default: 'sans-serif',
    }),
    fontSize: 16,
    fontWeight: '400',
    letterSpacing: 0.15,
    color: textColor,
    textAlignVertical: 'center',
    ...Platform.select({ web: { lineHeight: 19.2, ...NO_FOCUS_RING } }),
  },
  symbol: {
    position: 'absolute',
    width: SYMBOL_SIZE + 2 * SYMBOL_PAD,
    height: SYMBOL_SIZE + 2 * SYMBOL_PAD,
    borderRadius: SYMBOL_SIZE / 2 + SYMBOL_PAD,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    height: 50,
    borderWidth: 1,
    borderColor,
    borderRadius: 4,
    paddingHorizontal: 14,
    fontSize: 16,
    color: textColor,
    backgroundColor: WHITE,
  },
  roundedFrame: { marginTop: 10 },
  rounded: {
    // grows with the member's text size
    minHeight: 46,
    borderRadius: 12,
    borderWidth: 1.5,
    paddingHorizontal: 14,
    backgroundColor: PAGE_BACKGROUND,
    color: '#000000',
    fontSize: 16,
  },
  message: { color: ERROR_RED, fontSize: 14, marginTop: 4, marginLeft: 4 },
});
