import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logScreenView } from '../../services/analytics';
import { auth } from '../../services/auth';
import { useScreenHeading } from '../../ui/a11y';
import { FloatingBackButton, useFloatingBackButtonClearance } from '../../ui/FloatingBackButton';
import { responsiveSize } from '../../ui/helpers';
import { imageAssets } from '../../ui/imageAssets';
import { MessageBanner } from '../../ui/MessageBanner';
import { themeColors } from '../../ui/themeColors';
import { couponTiers, newRedeemRecord, type CouponTier } from '../records';
import { CouponCard } from './CouponCard';
import { tierUsable, type Wallet } from './wallet';
import { redeemLoaded } from './redeemLoaded';
import type { SettledNews } from './usePendingSettle';
import { useWallet } from './useWallet';
import { pointsTexts } from './texts';
import { LOCKED_OPACITY, tierOpacity } from './tiers';
import type { FocusNavigation } from '../../ui/navigation/navigationTypes';

type Props = { navigation: FocusNavigation };

type Banner = { message: string; nameRequired: boolean };

/** What shows before the first read has answered. */
const nothingRead: Wallet = {
  signedIn: false,
  points: 0,
  flags: newRedeemRecord(),
  pending: false,
  held: null,
};

/** The total, the four coupon cards, and redeeming a card's tier. */
export function PointScreen({ navigation }: Props) {
  const [loader, setLoader] = useState(false);
  const [banner, setBanner] = useState<Banner | null>(null);
  // The last row of cards scrolls clear of the floating back button.
  const clearance = useFloatingBackButtonClearance();
  // A redemption under way, pressed or being settled: one at a time.
  const tellSettled = useCallback(
    ({ message, redeemed }: SettledNews) => setBanner({ message, nameRequired: redeemed }),
    [],
  );
  // Every coming to the front writes what it owes first (the fold of a guest's points, the
  // runs not yet recorded, a missing redeem record), then reads the score, the flags, and
  // whether a redemption is pending, which is then asked about again. A read that fails
  // leaves the last one shown.
  const { wallet, redeemingRef, refresh } = useWallet(navigation, {
    tidyOnFocus: true,
    followChanges: false,
    tell: tellSettled,
    logTag: 'points',
  });
  const shown = wallet ?? nothingRead;
  const { signedIn, points, flags, pending, held } = shown;

  useEffect(() => {
    void logScreenView('PointScreen', 'PointScreen');
  }, []);

  // One redemption at a time: presses while one is under way are ignored.
  const redeem = async (tier: CouponTier) => {
    if (redeemingRef.current || auth.currentUser() === null) return;
    redeemingRef.current = true;
    setLoader(true);
    const { result, message } = await redeemLoaded(tier);
    redeemingRef.current = false;
    setLoader(false);
    if (message !== null) setBanner({ message, nameRequired: result.kind === 'redeemed' });
    // Just answered: a redemption left pending is asked about again on the next visit, not now.
    await refresh();
  };

  const closePopup = () => setBanner(null);
  const rows = [couponTiers.slice(0, 2), couponTiers.slice(2, 4)];

  return (
    <View style={styles.page}>
      <ImageBackground source={imageAssets.redeem_bg} style={styles.page} resizeMode="cover">
        <View style={styles.heading}>
          <Text ref={useScreenHeading()} style={styles.title}>
            {pointsTexts.totalPoints}
          </Text>
          <Text style={styles.total} role="group" accessibilityLabel={`${pointsTexts.totalPoints} ${points}`}>
            {points}
          </Text>
          {pending ? <Text style={styles.note}>{pointsTexts.pending}</Text> : null}
        </View>
        <ScrollView
          showsVerticalScrollIndicator={false}
          style={styles.scroll}
          contentContainerStyle={[styles.content, { paddingBottom: clearance }]}
        >
          {rows.map((row) => (
            <View key={row[0]?.tier} style={styles.row}>
              {row.map((tier, i) => (
                <View key={tier.tier} style={i === 0 ? styles.left : undefined}>
                  <CouponCard
                    tier={tier}
                    couponFreq={flags[tier.flag]}
                    // The tier whose points are held is drawn locked, as the home tickets are.
                    opacity={held === tier.flag ? LOCKED_OPACITY : tierOpacity(signedIn ? points : 0, tier)}
                    available={tierUsable(shown, tier)}
                    // While points are held REDEEM says why it does nothing, as the home tickets do.
                    unavailableNote={pending ? pointsTexts.pending : null}
                    redeem={(t) => void redeem(t)}
                  />
                </View>
              ))}
            </View>
          ))}
          {loader ? <ActivityIndicator size="large" accessibilityLabel="Redeeming" /> : null}
        </ScrollView>
      </ImageBackground>
      {banner !== null ? (
        <MessageBanner
          message={banner.message}
          buttonText={pointsTexts.skip}
          buttonMethod={closePopup}
          close={closePopup}
          nameRequired={banner.nameRequired}
        />
      ) : null}
      <FloatingBackButton navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { marginTop: 20, marginBottom: 10, marginLeft: 10 },
  title: {
    color: themeColors.accent,
    fontSize: responsiveSize(35),
    fontFamily: 'Lato-Regular',
    textAlign: 'center',
  },
  total: {
    color: themeColors.text,
    fontSize: responsiveSize(70),
    fontFamily: 'Lato-Regular',
    textAlign: 'center',
  },
  note: {
    color: themeColors.text,
    fontSize: responsiveSize(14),
    fontFamily: 'Lato-Regular',
    textAlign: 'center',
  },
  scroll: { marginTop: '5%' },
  content: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: '5%' },
  left: { marginRight: '3%' },
});
