export * from './palette';
export { Header, type HeaderProps } from './Header';
export { Loader, type LoaderProps } from './Loader';
export { ErrorMessage, type ErrorMessageProps } from './ErrorMessage';
export {
  DismissKeyboardContainer,
  type DismissKeyboardContainerProps,
} from './DismissKeyboardContainer';
export { Screen, type ScreenProps, type ScreenPreset } from './Screen';
export { Button, type ButtonProps } from './Button';
export { Accordian, type AccordianProps } from './Accordian';
export {
  FormTextField,
  TextField,
  type FormTextFieldProps,
  type TextFieldHandle,
  type TextFieldProps,
} from './TextField';
export { CustomButton, type CustomButtonProps } from './CustomButton';
