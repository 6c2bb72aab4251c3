import Entypo from '../../ui/icons/Entypo';
import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logScreenView } from '../../services/analytics';
import { hideSplash } from '../../services/splash';
import { showShortToast } from '../../services/toast';
import { responsiveSize } from '../../ui/helpers';
import { imageAssets } from '../../ui/imageAssets';
import { MessageBanner } from '../../ui/MessageBanner';
import { useProcessValue } from '../../ui/processStore';
import { courseLevelValue } from '../../ui/processValues';
import { themeColors } from '../../ui/themeColors';
import { MIN_TOUCH, touchSlop, TouchSlop } from '../../ui/touchArea';
import { redeemLoaded } from '../points/redeemLoaded';
import type { SettledNews } from '../points/usePendingSettle';
import { useWallet } from '../points/useWallet';
import { tierUsable } from '../points/wallet';
import { pointsTexts } from '../points/texts';
import { LOCKED_OPACITY, USABLE_OPACITY } from '../points/tiers';
import { couponTiers, type CouponTier } from '../records';
import type { HomeStackParamList, SectionParamList } from '../../ui/navigation/navigationTypes';
import { CourseCardStrip, discStyles } from './CourseCardStrip';
import type { StripParamList } from './strips';
import { HomeCardRow } from './HomeCardRow';
import { homeTexts } from './strips';

/** The strip's lessons and the sections that the home tiles open, through the parent navigators. */
type HomeParamList = StripParamList & Pick<SectionParamList, 'Quiz Screen' | 'Demo Play' | 'Wallet'>;
type Props = {
  navigation: Pick<NavigationProp<HomeParamList>, 'navigate'> &
    Pick<NavigationProp<HomeStackParamList>, 'dispatch' | 'addListener'>;
};

type Popup = { kind: 'info'; message: string } | { kind: 'ticket'; tier: CouponTier; message: string };

/** The three tiers that have a home ticket. */
const ticketTiers = couponTiers.filter((tier) => tier.homeTicket !== null);

/** The hub: the lesson strip of the course level, the quiz and demo tiles, and the tickets. */
export function HomeScreen({ navigation }: Props) {
  const courseLevel = useProcessValue(courseLevelValue);
  const [popup, setPopup] = useState<Popup | null>(null);
  // A redemption under way, pressed or being settled: one at a time.
  const tellSettled = useCallback(({ message }: SettledNews) => setPopup({ kind: 'info', message }), []);
  // The stored records the tickets follow (score, flags, a pending redemption): read on
  // every coming to the front and after every change of the records, so a ticket locks again
  // when its tier is taken or the score drops below it. A read that fails locks them all.
  const read = useWallet(navigation, {
    tidyOnFocus: false,
    followChanges: true,
    tell: tellSettled,
    logTag: 'home',
  });
  const { redeemingRef, refresh } = read;
  const wallet = read.readFailed ? null : read.wallet;

  useEffect(() => {
    void hideSplash();
    void logScreenView('HomeScreen', 'HomeScreen');
  }, []);

  const info = (message: string) => setPopup({ kind: 'info', message });
  const closePopup = () => setPopup(null);

  const openTicket = (tier: CouponTier) => {
    if (!tierUsable(wallet, tier)) {
      if (wallet?.pending === true) showShortToast(pointsTexts.pending);
      else if (wallet?.flags[tier.flag] === 1) showShortToast(homeTexts.ticketTaken);
      else showShortToast(homeTexts.firstEarnPoints);
      return;
    }
    setPopup({ kind: 'ticket', tier, message: homeTexts.ticketPopup[tier.points] ?? '' });
  };

  // One redemption at a time: presses while one is under way are ignored.
  const redeemNow = async (tier: CouponTier) => {
    if (redeemingRef.current) return;
    redeemingRef.current = true;
    const { result, message } = await redeemLoaded(tier);
    redeemingRef.current = false;
    if (result.kind === 'redeemed') {
      // A redeemed ticket closes its popup; the success is told by a toast, not by an info
      // popup whose "Let's Go" would read as an invitation to something else.
      setPopup(null);
      if (message !== null) showShortToast(message);
    } else if (message !== null) {
      setPopup({ kind: 'info', message });
    }
    // Just answered: a redemption left pending is asked about again on the next visit, not now.
    await refresh();
  };

  const infoSlop = touchSlop(responsiveSize(20), responsiveSize(20));
  const infoButton = (title: string, message: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title} info`}
      onPress={() => info(message)}
      hitSlop={infoSlop}
      style={styles.infoButton}
    >
      <Entypo name="info" size={responsiveSize(12)} color="white" />
      <TouchSlop slop={infoSlop} />
    </Pressable>
  );
  // At least a line of text high, so the slop below gives a touch area of 44 or more.
  const viewAllSlop = touchSlop(MIN_TOUCH, responsiveSize(16));

  const tile = (
    title: string,
    message: string,
    caption: string,
    picture: 'quiz' | 'demoplay',
    route: 'Quiz Screen' | 'Demo Play',
  ) => (
    <ImageBackground source={imageAssets.card2} style={styles.tile} imageStyle={styles.rounded}>
      <View style={styles.tileHeader}>
        <View style={styles.tileTitleBox}>
          <Text style={styles.title}>{title}</Text>
        </View>
        {infoButton(title, message)}
      </View>
      <View style={styles.tileBody}>
        <HomeCardRow
          discs={[
            {
              caption,
              content: (
                <Image
                  source={imageAssets[picture]}
                  style={discStyles.picture}
                  accessibilityIgnoresInvertColors
                />
              ),
              onPress: () => navigation.navigate(route, undefined, { pop: true }),
            },
          ]}
        />
      </View>
    </ImageBackground>
  );

  return (
    <View style={styles.page}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        style={styles.page}
        contentContainerStyle={styles.content}
      >
        <ImageBackground source={imageAssets.card1} style={styles.learnCard} imageStyle={styles.rounded}>
          <View style={styles.header}>
            <Text style={styles.title}>{homeTexts.learn}</Text>
            {infoButton(homeTexts.learn, homeTexts.info.learn)}
          </View>
          <View style={styles.learnBody}>
            <CourseCardStrip level={courseLevel} navigation={navigation} />
          </View>
        </ImageBackground>

        <View style={styles.tiles}>
          {tile(homeTexts.practice, homeTexts.info.practice, homeTexts.quiz, 'quiz', 'Quiz Screen')}
          {tile(homeTexts.trivia, homeTexts.info.trivia, homeTexts.play, 'demoplay', 'Demo Play')}
        </View>

        <ImageBackground source={imageAssets.card3} style={styles.redeemCard} imageStyle={styles.rounded}>
          <View style={[styles.header, styles.spread]}>
            <View style={styles.titleRow}>
              <Text style={styles.title}>{homeTexts.redeem}</Text>
              {infoButton(homeTexts.redeem, homeTexts.info.redeem)}
            </View>
            <View style={styles.pill}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={homeTexts.viewAll}
                onPress={() => navigation.navigate('Wallet', undefined, { pop: true })}
                hitSlop={viewAllSlop}
              >
                <Text style={styles.pillText}>{homeTexts.viewAll}</Text>
                <TouchSlop slop={viewAllSlop} />
              </Pressable>
            </View>
          </View>
          <View style={styles.redeemBody}>
            <HomeCardRow
              discs={ticketTiers.map((tier) => ({
                caption: tier.homeTicket ?? '',
                content: (
                  <View
                    testID={`ticket-${tier.points}`}
                    style={{ opacity: tierUsable(wallet, tier) ? USABLE_OPACITY : LOCKED_OPACITY }}
                  >
                    <Entypo name="ticket" size={responsiveSize(50)} color="black" />
                  </View>
                ),
                onPress: () => openTicket(tier),
              }))}
            />
          </View>
        </ImageBackground>
      </ScrollView>

      {popup?.kind === 'info' ? (
        <MessageBanner
          message={popup.message}
          buttonText={homeTexts.letsGo}
          buttonMethod={closePopup}
          close={closePopup}
          nameRequired={false}
        />
      ) : null}
      {popup?.kind === 'ticket' ? (
        <MessageBanner
          message={popup.message}
          buttonText={homeTexts.redeemNow}
          buttonMethod={() => void redeemNow(popup.tier)}
          close={closePopup}
          nameRequired={false}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColors.backgroundSlate },
  content: { alignItems: 'center' },
  // The picture fills the card as drawn, not the design width that the card may be capped below.
  rounded: { borderRadius: 20, width: '100%', height: '100%' },
  // The design sizes are wider than a 360-unit design screen: the cards never go past its edges.
  learnCard: {
    width: responsiveSize(410),
    maxWidth: '97%',
    height: responsiveSize(190),
    marginTop: '3%',
    borderRadius: 20,
    paddingBottom: '2%',
    opacity: 0.8,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: '3%',
    paddingVertical: '2%',
    marginHorizontal: '2%',
    zIndex: 1,
  },
  spread: { justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { color: themeColors.text, fontSize: responsiveSize(20), fontFamily: 'Lato-Bold' },
  infoButton: {
    width: responsiveSize(20),
    height: responsiveSize(20),
    borderRadius: responsiveSize(10),
    marginLeft: '3%',
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  learnBody: { marginTop: '1%', marginBottom: '3%', height: '60%' },
  tiles: { width: '100%', flexDirection: 'row', justifyContent: 'space-evenly' },
  tile: {
    width: responsiveSize(180),
    maxWidth: '47%',
    height: responsiveSize(180),
    marginTop: '2%',
    borderRadius: 20,
    opacity: 0.8,
  },
  // Above the body below, so that the info button's touch area reaching over it takes the touch.
  tileHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: '3%',
    paddingVertical: '2%',
    zIndex: 1,
  },
  tileTitleBox: { width: '60%', marginLeft: '8%' },
  tileBody: {
    marginTop: '1%',
    marginBottom: '3%',
    height: '60%',
    justifyContent: 'center',
    alignItems: 'center',
  },
  redeemCard: {
    width: responsiveSize(410),
    maxWidth: '97%',
    height: responsiveSize(200),
    marginTop: '2%',
    marginBottom: '3%',
    borderRadius: 20,
    paddingBottom: '3%',
    opacity: 0.8,
  },
  pill: {
    width: '30%',
    marginRight: '5%',
    borderRadius: responsiveSize(50),
    backgroundColor: themeColors.bar,
    alignItems: 'center',
    paddingVertical: 4,
  },
  pillText: { color: themeColors.text, fontSize: responsiveSize(16), fontFamily: 'Lato-Regular' },
  redeemBody: { marginTop: '1%', height: '50%' },
});
