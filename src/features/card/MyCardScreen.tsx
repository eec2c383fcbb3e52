// The membership card: number, membership band, name, national entity, local unit, validity year
// and the member number as a barcode, drawn from the member record. When the service cannot be
// reached, the card kept from the last record is drawn with the time it was read (keptCard.ts);
// any other failure of that request, or one without a kept card, ends the signed-in state. From
// here the member orders a replacement card.
import { useNavigation, useIsFocused, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fetchCardReplacementQuote } from '../../api/requests/card';
import { useColumnSize } from '../../common/column';
import { parseSuccess, showOfflineAlert } from '../../common/alerts';
import { signOut, useScreenLoad } from '../../common/useScreenLoad';
import { Barcode } from '../../components/Barcode';
import { Button } from '../../components/Button';
import { PAGE_BACKGROUND, WHITE } from '../../components/palette';
import { Screen } from '../../components/Screen';
import { CardEmblem } from '../../icons/CardEmblem';
import type { SignedInStackParamList } from '../../navigation/types';
import { useDeviceOrientation } from '../../platform/orientation';
import { ZoomContainer } from '../../platform/zoom';
import {
  cardTurn,
  EMPTY_CARD,
  isLandscape,
  orderCardParams,
  previousCardNotice,
  type CardFacts,
} from './card';
import { loadCard, NOT_CONNECTED } from './keptCard';

const CARD_RED = '#A52238';
const CARD_NAVY = '#1C1D4D';
const CARD_BORDER = '#CCCCCC';
const INK = '#000000';
/**
 * Shared by the style sheet and the turned layout: upright the card keeps a top margin of 20, and
 * turned it gets 20 + 100 = 120. The button does the same with 24, which becomes 124.
 */
const CARD_TOP = 20;
const BUTTON_TOP = 24;
/** How far the card and the button move down while the card is turned. */
const TURNED_OFFSET = 100;

/**
 * One labelled line of the card. The value may shrink, so a long name or unit wraps beside its
 * label instead of running over the card's edge. An empty value still draws the label, so leaving
 * out a whole row is up to the caller.
 */
function CardRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

export default function MyCardScreen() {
  const navigation = useNavigation<NavigationProp<SignedInStackParamList>>();
  const isFocused = useIsFocused();
  const { width: windowWidth } = useColumnSize();
  const orientation = useDeviceOrientation(isFocused);
  const [card, setCard] = useState<CardFacts>(EMPTY_CARD);
  const [asOf, setAsOf] = useState<string | null>(null);

  // The member record, or the kept card, on creation and on every change of focus. Offline
  // without a kept card: the offline alert; any other failure signs out. (The probe is the
  // opening's own, so that offline it can still draw the kept card.)
  const { loading, request } = useScreenLoad({
    when: 'focus',
    probe: false,
    load: (token) => loadCard(token),
    onLoaded: (shown) => {
      setCard(shown.card);
      setAsOf(shown.asOf);
    },
    onFailure: (failure) => (failure === NOT_CONNECTED ? showOfflineAlert() : signOut(failure)),
  });

  // The quote, with the token kept at opening; a failure shows the failure alert only.
  const goOrderClick = () =>
    request({
      token: 'kept',
      load: fetchCardReplacementQuote,
      onLoaded: ({ data: quote }) => {
        const order = () => navigation.navigate('OrderCardScreen', orderCardParams(quote));
        const notice = previousCardNotice(quote);
        if (notice === null) order();
        else parseSuccess('Alert!', undefined, notice, order, true);
      },
    });

  const turned = isLandscape(orientation);
  const cardSize = {
    width: windowWidth - 40,
    ...(turned
      ? {
          // At least 0.7 of the window width; taller when its rows need it, so that nothing
          // (the barcode least of all) sticks out of the turned frame.
          minHeight: windowWidth * 0.7,
          marginTop: CARD_TOP + TURNED_OFFSET,
          transform: [{ rotate: cardTurn(orientation) }],
        }
      : null),
  };

  return (
    <Screen
      title="Membership Card"
      control="menu"
      loading={loading}
      preset={card.showCard ? 'scroll' : 'fixed'}
      contentStyle={card.showCard ? styles.content : styles.messageArea}
    >
      {card.showCard ? (
        <>
          {asOf !== null ? <Text style={styles.asOf}>{asOf}</Text> : null}
          <ZoomContainer>
            <View testID="membership-card" style={[styles.card, cardSize]}>
              <View style={styles.numberRow}>
                <Text style={styles.label}>NO:</Text>
                <Text style={styles.value}>{card.memberId}</Text>
              </View>
              <View style={styles.redLine} />
              <View style={styles.band}>
                <Text style={styles.bandText}>{card.band}</Text>
              </View>
              <View style={styles.redLine} />
              <View style={styles.emblem}>
                <CardEmblem width={100} height={100} />
              </View>
              <View style={styles.rows}>
                <CardRow label="NAME:" value={card.fullName} />
                {card.entityName !== null ? (
                  <CardRow label="NATIONAL:" value={card.entityName} />
                ) : null}
                {card.locatedIn !== null ? (
                  <CardRow label="LOCATED IN:" value={card.locatedIn} />
                ) : null}
                {card.validThrough !== null ? (
                  <CardRow label="VALID THROUGH:" value={card.validThrough} />
                ) : null}
              </View>
              {card.memberId !== '' ? (
                <View
                  testID="card-barcode"
                  accessible
                  accessibilityRole="image"
                  accessibilityLabel={`Barcode of member number ${card.memberId}`}
                  style={styles.barcode}
                >
                  <Barcode
                    value={card.memberId}
                    format="CODE128A"
                    text={card.memberId}
                    lineColor="#000"
                    height={50}
                    background={PAGE_BACKGROUND}
                    maxWidth={windowWidth / 1.5}
                    style={{ width: windowWidth / 3, backgroundColor: PAGE_BACKGROUND }}
                    textStyle={styles.caption}
                  />
                </View>
              ) : null}
            </View>
          </ZoomContainer>
          <Button
            label="Order a Replacement"
            onPress={() => void goOrderClick()}
            style={[styles.button, turned ? { marginTop: BUTTON_TOP + TURNED_OFFSET } : null]}
          />
        </>
      ) : (
        <Text style={styles.message}>{card.showCardMessage}</Text>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  asOf: { color: CARD_NAVY, fontSize: 14, textAlign: 'center', marginTop: 12 },
  card: {
    alignSelf: 'center',
    marginTop: CARD_TOP,
    borderWidth: 1,
    borderColor: CARD_BORDER,
    borderRadius: 8,
    backgroundColor: WHITE,
    overflow: 'visible',
  },
  numberRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  redLine: { height: 2, backgroundColor: CARD_RED },
  band: {
    height: 36,
    backgroundColor: CARD_NAVY,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  bandText: { color: WHITE, fontWeight: 'bold', fontSize: 16 },
  emblem: { position: 'absolute', left: 10, top: 5, width: 100, height: 100 },
  rows: { marginTop: 40, paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  label: { color: CARD_RED, fontWeight: 'bold', fontSize: 14 },
  value: { color: INK, fontSize: 14, marginLeft: 6, flexShrink: 1 },
  barcode: { alignItems: 'center', marginTop: 25, marginBottom: 15 },
  caption: { color: INK, fontSize: 12, textAlign: 'center' },
  button: { marginTop: BUTTON_TOP, marginHorizontal: 20 },
  messageArea: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  message: { color: CARD_NAVY, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});
