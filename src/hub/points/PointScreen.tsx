import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logScreenView } from '../../services/analytics';
import { auth } from '../../services/auth';
import { debug } from '../../services/log';
import { FloatingBackButton, useFloatingBackButtonClearance } from '../../ui/FloatingBackButton';
import { responsiveSize } from '../../ui/helpers';
import { imageAssets } from '../../ui/imageAssets';
import { MessageBanner } from '../../ui/MessageBanner';
import { themeColors } from '../../ui/themeColors';
import { couponTiers, newRedeemRecord, type CouponTier, type UserRedeemRecord } from '../records';
import { CouponCard } from './CouponCard';
import { readWallet } from './wallet';
import { redeemLoaded, settleLoaded } from './redeemLoaded';
import { pointsTexts } from './texts';
import { reachesTier, tierOpacity } from './tiers';
import type { FocusNavigation } from '../../ui/navigation/navigationTypes';

type Props = { navigation: FocusNavigation };

type Banner = { message: string; nameRequired: boolean };

/** The total, the four coupon cards, and redeeming a card's tier. */
export function PointScreen({ navigation }: Props) {
  const [points, setPoints] = useState(0);
  const [flags, setFlags] = useState<UserRedeemRecord>(newRedeemRecord);
  const [signedIn, setSignedIn] = useState(false);
  const [pending, setPending] = useState(false);
  const [loader, setLoader] = useState(false);
  const [banner, setBanner] = useState<Banner | null>(null);
  // The last row of cards scrolls clear of the floating back button.
  const clearance = useFloatingBackButtonClearance();
  const redeeming = useRef(false);
  const mounted = useRef(true);

  // Every coming to the front reads again: the fold of a guest's points, the score, the
  // flags, and whether a redemption is pending, which is then asked about again.
  const show = useCallback(async () => {
    const wallet = await readWallet();
    if (!mounted.current) return null;
    setSignedIn(wallet.signedIn);
    setPoints(wallet.points);
    setFlags(wallet.flags);
    setPending(wallet.pending);
    return wallet;
  }, []);

  const refresh = useCallback(
    async (settle = true) => {
      try {
        const wallet = await show();
        if (!settle || wallet?.pending !== true || redeeming.current) return;
        redeeming.current = true;
        const settled = await settleLoaded();
        redeeming.current = false;
        if (settled === null || !mounted.current) return;
        if (settled.message !== null && settled.result.kind !== 'pending') {
          setBanner({ message: settled.message, nameRequired: settled.result.kind === 'redeemed' });
        }
        await show();
      } catch (e) {
        redeeming.current = false;
        debug('points', 'the wallet could not be read', e);
      }
    },
    [show],
  );

  useEffect(() => {
    mounted.current = true;
    void logScreenView('PointScreen', 'PointScreen');
    // The first read starts once the effect is done, as every later one does from an event.
    void Promise.resolve().then(() => refresh());
    const unsubscribe = navigation.addListener('focus', () => void refresh());
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [navigation, refresh]);

  // One redemption at a time: presses while one is under way are ignored.
  const redeem = async (tier: CouponTier) => {
    if (redeeming.current || auth.currentUser() === null) return;
    redeeming.current = true;
    setLoader(true);
    const { result, message } = await redeemLoaded(tier);
    redeeming.current = false;
    if (!mounted.current) return;
    setLoader(false);
    if (message !== null) setBanner({ message, nameRequired: result.kind === 'redeemed' });
    // Just answered: a redemption left pending is asked about again on the next read, not now.
    await refresh(false);
  };

  const closePopup = () => setBanner(null);
  const rows = [couponTiers.slice(0, 2), couponTiers.slice(2, 4)];

  return (
    <View style={styles.page}>
      <ImageBackground source={imageAssets.redeem_bg} style={styles.page} resizeMode="cover">
        <View style={styles.heading}>
          <Text style={styles.title}>{pointsTexts.totalPoints}</Text>
          <Text style={styles.total} accessibilityLabel={`${pointsTexts.totalPoints} ${points}`}>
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
                    opacity={signedIn ? tierOpacity(points, tier) : tierOpacity(0, tier)}
                    available={signedIn && !pending && flags[tier.flag] === 0 && reachesTier(points, tier)}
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
    color: themeColors.color4,
    fontSize: responsiveSize(35),
    fontFamily: 'Lato-Regular',
    textAlign: 'center',
  },
  total: {
    color: themeColors.color6,
    fontSize: responsiveSize(70),
    fontFamily: 'Lato-Regular',
    textAlign: 'center',
  },
  note: {
    color: themeColors.color6,
    fontSize: responsiveSize(14),
    fontFamily: 'Lato-Regular',
    textAlign: 'center',
  },
  scroll: { marginTop: '5%' },
  content: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: '5%' },
  left: { marginRight: '3%' },
});
