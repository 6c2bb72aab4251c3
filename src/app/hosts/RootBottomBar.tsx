import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  NavigationIndependentTree,
} from '@react-navigation/native';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { setGamePlay } from '../../demo';
import { logScreenView } from '../../services/analytics';
import { onBackKeyNavigate } from '../../services/backKey';
import { database } from '../../services/database';
import { firstFrameBannerClosed, firstScreenSettled, rememberBannerSwitch } from '../../services/firstFrame';
import { debug } from '../../services/log';
import { MessageBanner } from '../../ui/MessageBanner';
import { useProcessValue } from '../../ui/processStore';
import { bannerAdValue, setBannerAd } from '../../ui/processValues';
import type { DrawerParamList, SectionParamList } from '../navigationTypes';
import { HostFrame } from './HostFrame';
import { rootSections, sectionInFront } from './sectionRoutes';
import { SectionNavigator } from './SectionNavigator';
import { StartupBanner } from './StartupBanner';
import { testRouteToOpen } from './testRoute';

const noTitle = { enabled: false };

/**
 * The drawer's first route: the top bar above the sections, in a navigation container of
 * its own, with the start-up banner and the first-badge card.
 */
export function RootBottomBar({ navigation, route }: DrawerScreenProps<DrawerParamList, 'Home'>) {
  // Each build of the host starts the demo's deals again.
  useState(() => setGamePlay(-1));
  // A banner closed on the page's pre-drawn copy of home is closed for the run.
  useState(() => {
    if (firstFrameBannerClosed()) setBannerAd(false);
  });
  // Whether the banner may still show in this run.
  const ad = useProcessValue(bannerAdValue);
  const [adBanner, setAdBanner] = useState<unknown>(null);
  // Whether the listener has answered once: the banner is then open or not for good.
  const [bannerHeard, setBannerHeard] = useState(false);
  const sourceToHomescreen = route.params?.sourceToHomescreen;
  // A new account is greeted with its first badge.
  const [signUpPopup, setSignUpPopup] = useState(() => sourceToHomescreen === 0);
  const [section, setSection] = useState('Homescreen');
  const [sectionsRef] = useState(() => createNavigationContainerRef<SectionParamList>());

  // The back key goes back in the sections while this host is the drawer's route in front.
  useEffect(
    () =>
      onBackKeyNavigate({
        isReady: () => navigation.isFocused() && sectionsRef.isReady(),
        canGoBack: () => sectionsRef.canGoBack(),
        goBack: () => sectionsRef.goBack(),
      }),
    [navigation, sectionsRef],
  );

  useEffect(() => {
    void logScreenView('RootBottomBar', 'RootBottomBar');
    const unsubscribe = database.ref('ad_banner').on(
      'value',
      (snapshot) => {
        const value: unknown = snapshot.val();
        setAdBanner(value);
        setBannerHeard(true);
        void rememberBannerSwitch(value !== '');
      },
      (e) => {
        debug('host', 'ad_banner listener failed', e);
        setBannerHeard(true);
      },
    );
    return unsubscribe;
  }, []);
  const closeBanner = useCallback(() => {
    setBannerAd(false);
  }, []);
  const closePopup = useCallback(() => setSignUpPopup(false), []);

  // The card greets the new account once. The request is taken off this route and off the
  // root route that the drawer took it from: the menu row "Home" builds this host again
  // with the root route's parameters, and that build shows no card.
  useEffect(() => {
    if (sourceToHomescreen !== 0) return;
    navigation.setParams({ sourceToHomescreen: undefined });
    navigation.getParent()?.setParams({ sourceToHomescreen: undefined });
  }, [navigation, sourceToHomescreen]);

  const cards = (
    <>
      {/* Home is as it stays once the banner's switch is heard, or at once without a banner to open. */}
      <FirstScreenSettled when={bannerHeard || !ad} />
      {ad && adBanner !== '' ? (
        <StartupBanner valueArrived={adBanner !== null} onClose={closeBanner} />
      ) : null}
      {signUpPopup ? (
        <MessageBanner
          message="First Badge Unlocked"
          buttonText="Let's Go"
          buttonMethod={closePopup}
          close={closePopup}
          nameRequired
        />
      ) : null}
    </>
  );

  // The sections are built once per host: the banner's value arriving, the banner closing or
  // the section in front changing draws the frame and the cards again, not the section stack.
  const sections = useMemo(
    () => (
      <NavigationIndependentTree>
        <NavigationContainer<SectionParamList>
          navigationInChildEnabled
          documentTitle={noTitle}
          ref={sectionsRef}
          onStateChange={(state) => setSection(sectionInFront(state))}
          onReady={() => {
            const open = testRouteToOpen();
            // A name from the address: opened only when it is a section of this host.
            const section = rootSections.find((s) => s.name === open?.section)?.name;
            if (open && section) {
              const params = open.screen ? { screen: open.screen } : undefined;
              sectionsRef.dispatch(CommonActions.navigate(section, params, { pop: true }));
            }
          }}
        >
          <SectionNavigator sections={rootSections} />
        </NavigationContainer>
      </NavigationIndependentTree>
    ),
    [sectionsRef],
  );

  return (
    <HostFrame navigation={navigation} section={section} cards={cards}>
      {sections}
    </HostFrame>
  );
}

/**
 * Drawn with the host's cards, so only once the sections show: a tap kept from the page's
 * pre-drawn home goes to what is there once the banner is decided (heard, or closed for the run).
 */
function FirstScreenSettled({ when }: { when: boolean }) {
  useEffect(() => {
    if (when) firstScreenSettled();
  }, [when]);
  return null;
}
