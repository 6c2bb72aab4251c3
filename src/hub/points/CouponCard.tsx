import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { showShortToast } from '../../services/toast';
import { unreachable } from '../../ui/a11y';
import { responsiveSize } from '../../ui/helpers';
import { imageAssets } from '../../ui/imageAssets';
import { themeColors } from '../../ui/themeColors';
import type { CouponFlagValue, CouponTier } from '../records';
import { pointsTexts } from './texts';

export type CouponCardProps = {
  tier: CouponTier;
  /** The tier's flag as stored: 0 still to be taken, 1 taken. */
  couponFreq: CouponFlagValue;
  opacity: number;
  /** REDEEM takes presses only while the tier is open and the total reaches it. */
  available: boolean;
  /** Told by a toast when REDEEM is pressed while not available; null: such a press does nothing. */
  unavailableNote?: string | null;
  redeem: (tier: CouponTier) => void;
};

const TURN_MS = 1000;

/**
 * The ticket's worth on the card's back, the amount on a line of its own: the card is too
 * narrow for the whole sentence, and a break at the amount's dash would split it ("Rs50-" /
 * "100.").
 */
export function ticketWorthLines(worth: string): string {
  const text = pointsTexts.ticketWorth(worth);
  const amount = text.indexOf(`Rs${worth}`);
  return amount > 0 ? `${text.slice(0, amount).trimEnd()}\n${text.slice(amount)}` : text;
}

/** A card that turns over: the tier's points in front, the ticket's worth and REDEEM behind. */
export function CouponCard({
  tier,
  couponFreq,
  opacity,
  available,
  unavailableNote = null,
  redeem,
}: CouponCardProps) {
  const [angle] = useState(() => new Animated.Value(0));
  const latest = useRef(0);
  const [showingBack, setShowingBack] = useState(false);

  useEffect(() => {
    const id = angle.addListener(({ value }) => {
      latest.current = value;
    });
    return () => {
      angle.removeListener(id);
      angle.stopAnimation();
    };
  }, [angle]);

  // A tap mid-turn turns from where the card is to the side the same rule picks.
  const flipCardfront = () => {
    const toBack = latest.current < 90;
    setShowingBack(toBack);
    Animated.timing(angle, {
      toValue: toBack ? 180 : 0,
      duration: TURN_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };

  const front = angle.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] });
  const back = angle.interpolate({ inputRange: [0, 180], outputRange: ['180deg', '360deg'] });
  // The side turned away takes no taps, no focus and is hidden from assistive technology.
  const away = unreachable;

  return (
    <View testID={`couponCard-${tier.points}`} style={[styles.card, { opacity }]}>
      <Animated.View
        {...away(!showingBack)}
        style={[
          styles.face,
          { transform: [{ perspective: 1000 }, { rotateY: back }] },
          !showingBack && styles.inert,
        ]}
      >
        {/* The face turns the card on any tap but REDEEM's, which sits above it. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Ticket worth Rs${tier.worth}`}
          {...away(!showingBack)}
          onPress={flipCardfront}
          style={StyleSheet.absoluteFill}
        />
        <View style={[styles.faceInner, styles.passThrough]}>
          <Text style={[styles.text, styles.inert]}>{ticketWorthLines(tier.worth)}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${pointsTexts.redeem} ${tier.points} points`}
            accessibilityState={{ disabled: !available }}
            {...away(!showingBack)}
            // Unavailable, it stays pressable only to say why. It still reads as disabled on
            // Android; the web build would make a disabled-reading button take no press.
            disabled={!available && unavailableNote === null ? true : undefined}
            onPress={() => {
              if (available) redeem(tier);
              else if (unavailableNote !== null) showShortToast(unavailableNote);
            }}
            style={styles.redeemButton}
          >
            <Text style={styles.redeemText}>{pointsTexts.redeem}</Text>
          </Pressable>
          <Text style={[styles.text, styles.inert]}>{pointsTexts.uses(couponFreq)}</Text>
        </View>
      </Animated.View>
      {/* The front is named by its own lines ("50 POINTS", "CLICK TO REDEEM"), as it reads. */}
      <Animated.View
        {...away(showingBack)}
        style={[
          styles.face,
          { transform: [{ perspective: 1000 }, { rotateY: front }] },
          showingBack && styles.inert,
        ]}
      >
        <Pressable
          accessibilityRole="button"
          {...away(showingBack)}
          onPress={flipCardfront}
          style={styles.faceInner}
        >
          <View style={styles.chipBox}>
            <Image source={imageAssets.newChip} style={styles.chip} accessibilityIgnoresInvertColors />
          </View>
          <View style={styles.band}>
            <Text style={[styles.text, styles.bandTop]}>{pointsTexts.points(tier.points)}</Text>
            <Text style={[styles.small, styles.bandBottom]}>{pointsTexts.clickToRedeem}</Text>
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const WIDTH = responsiveSize(160);
const HEIGHT = responsiveSize(170);

const styles = StyleSheet.create({
  card: { width: WIDTH, height: HEIGHT },
  face: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WIDTH,
    height: HEIGHT,
    borderRadius: 10,
    backgroundColor: themeColors.couponFace,
    backfaceVisibility: 'hidden',
  },
  inert: { pointerEvents: 'none' },
  passThrough: { pointerEvents: 'box-none' },
  faceInner: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  chipBox: {
    width: WIDTH,
    height: responsiveSize(128),
    opacity: 0.9,
    borderBottomWidth: 4,
    borderBottomColor: themeColors.panel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: { width: responsiveSize(90), height: responsiveSize(90) },
  band: {
    width: WIDTH,
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: themeColors.couponBand,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  bandTop: { marginTop: responsiveSize(5) },
  bandBottom: { marginBottom: responsiveSize(5) },
  text: {
    fontSize: responsiveSize(15),
    fontFamily: 'Lato-Regular',
    color: themeColors.text,
    textAlign: 'center',
  },
  small: { fontSize: responsiveSize(13), fontFamily: 'Lato-Regular', color: themeColors.text },
  redeemButton: {
    marginTop: 20,
    paddingVertical: 8,
    paddingHorizontal: 20,
    borderRadius: 4,
    backgroundColor: themeColors.redeem,
  },
  redeemText: { color: themeColors.text, fontFamily: 'Lato-Bold', fontSize: responsiveSize(15) },
});
