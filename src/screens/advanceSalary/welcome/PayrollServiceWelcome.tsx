/*
 * Lets the user pick an advance package from a carousel, or shows the tenant's introduction with a
 * contact button when the package list is empty. The list comes from the advance salary state, and
 * the introduction is fetched only once that list is known to be empty. A choice is sent to the
 * server, then the user's current package is read again, and only after that does the screen
 * leave. The contact button opens an outside page, and coming back from it brings up a thank-you
 * dialog that leads back.
 */
import { StackActions } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Linking, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainScreenProps } from '@/app/navigation/params';
import {
  type AdvanceSalaryIntro,
  getAdvanceSalaryIntro,
  setCurrentAdvancePackage,
} from '@/services/advanceSalaryService';
import { useAdvanceSalary } from '@/state/AdvanceSalaryProvider';
import { useCompany } from '@/state/CompanyProvider';
import { useUser } from '@/state/UserProvider';
import { Button, Colors } from '@/ui';
import { ErrorModal } from '@/ui/dialogs/ErrorModal';
import { HtmlWebView } from '@/ui/html/HtmlWebView';
import { outsideAddress } from '@/ui/html/linkPolicy';
import { LoadingOverlay } from '@/ui/overlays/LoadingOverlay';
import { palette } from '@/ui/theme/palette';

import {
  AdvancePackageCarousel,
  type AdvancePackageCarouselHandle,
} from '../packages/AdvancePackageCarousel';
import { AdvancePackageSelectButton } from '../packages/AdvancePackageSelectButton';
import { toPackageCard } from '../packages/packageCards';
import { SendInformationDoneModal } from './SendInformationDoneModal';
import { useLinkReturn } from './useLinkReturn';

type Props = MainScreenProps<'PayrollServiceWelcome'>;

const HEADER_HEIGHT = 50;
const BACKGROUND = palette.advanceSalary.welcomeGradient;
/**
 * Style rules handed to the web view along with the introduction's HTML, giving its tables visible
 * borders and the full width.
 */
const INTRO_STYLE =
  `table{border-collapse:collapse;width:100%;border:1px solid ${palette.advanceSalary.introTableLine}}` +
  `td,th{border:1px solid ${palette.advanceSalary.introTableLine};width:100%}div{font-size:13px}`;

/** The choice of a package, or the tenant's introduction when it offers none. */
export function PayrollServiceWelcomeScreen({ navigation, route }: Props) {
  const navigationType = route.params?.navigationType;
  const { listText } = useCompany();
  const { advancePackages, getAdvancePackages } = useAdvanceSalary();
  const { currentAdvancePackage, getAdvancePackage } = useUser();
  // The transparent header of the signed-in stack is 50 high, below the status bar.
  const headerHeight = HEADER_HEIGHT + useSafeAreaInsets().top;
  const { width } = useWindowDimensions();
  // Gives the choose handler the card in view at the moment of the tap, without keeping the
  // carousel's position in this screen's state.
  const carousel = useRef<AdvancePackageCarouselHandle>(null);
  // Starts spinning only when no list is known yet; a list from an earlier opening is shown at
  // once while the new one loads.
  const [spinner, setSpinner] = useState(advancePackages === undefined);
  const [submitting, setSubmitting] = useState(false);
  const [intro, setIntro] = useState<AdvanceSalaryIntro | undefined>(undefined);
  const [errorShown, setErrorShown] = useState(false);
  const link = useLinkReturn();

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTransparent: true,
      title: '',
      headerBackTitle: '',
      headerTintColor: palette.advanceSalary.headerTint,
    });
  }, [navigation]);

  useEffect(() => {
    // Asked for at every opening; a list already known stays on screen meanwhile.
    void getAdvancePackages().finally(() => setSpinner(false));
  }, [getAdvancePackages]);

  // A list that has not been loaded is undefined and does not count as empty, so the introduction
  // is not asked for too early.
  const none = Array.isArray(advancePackages) && advancePackages.length === 0;
  // The empty list for which the introduction has been asked and answered.
  const [introFor, setIntroFor] = useState<unknown>(undefined);
  // Runs again for each new empty list. A failed request clears the introduction but still records
  // the list as answered, so the spinner ends either way.
  useEffect(() => {
    if (!none) return;
    const list = advancePackages;
    getAdvanceSalaryIntro()
      .then(
        (reply) => setIntro(reply.data),
        () => setIntro(undefined),
      )
      .finally(() => setIntroFor(list));
  }, [none, advancePackages]);
  // Compares the list by identity: a newly loaded empty array differs from the one answered
  // before, so the spinner stays until its own introduction request has settled. Without this
  // part, the render between the empty list and the reply would show a blank body.
  const waiting = spinner || (none && introFor !== advancePackages);

  const cards = useMemo(() => (advancePackages ?? []).map(toPackageCard), [advancePackages]);

  // A user who came to change packages returns to the screen before. Otherwise the main screen
  // replaces this one, so going back from there does not land on the choice again.
  const leave = () => {
    if (navigationType === 'change') navigation.goBack();
    else {
      navigation.dispatch(
        StackActions.replace('PayrollServiceMain', { title: listText.advanceSalary }),
      );
    }
  };
  // Takes the loading overlay down before the error dialog comes up, so every failing path ends
  // with the screen usable again.
  const showError = () => {
    setSubmitting(false);
    setErrorShown(true);
  };

  const choose = async () => {
    const card = carousel.current?.currentPackage;
    if (!card) return;
    // A package the server sent without a readable id cannot be chosen: say so, not nothing.
    if (card.id === undefined) return showError();
    const chosen = card.id;
    // Choosing the package already in force needs no server call, so the screen just leaves.
    if (chosen === currentAdvancePackage?.id) return leave();
    setSubmitting(true);
    try {
      const reply = await setCurrentAdvancePackage({ packageId: chosen });
      // A reply that arrives is not enough: anything but the message "success" is treated as a
      // failure.
      if (reply?.message !== 'success') return showError();
      // The overlay stays up until one of the two callbacks runs. Leaving waits for the refreshed
      // package, so the next screen does not start from the old one.
      getAdvancePackage(() => {
        setSubmitting(false);
        leave();
      }, showError);
    } catch {
      showError();
    }
  };

  // Does nothing when the introduction's link yields no usable outside address or when the device
  // cannot open it.
  const openContact = async () => {
    const address = outsideAddress(intro?.button_link);
    if (!address) return;
    try {
      if (!(await Linking.canOpenURL(address))) return;
      // Marked before the page opens, so the mark is already in place when the app turns active
      // again; a return without it shows no thanks.
      link.markOpened();
      await Linking.openURL(address);
    } catch {
      // The page could not be opened: nothing follows.
    }
  };

  // The order of the branches matters: waiting hides everything else, packages win over an
  // introduction, and with neither the body stays empty.
  let body = null;
  if (waiting) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator
          size="large"
          color={Colors.colorPrimary}
          testID="advanceWelcome.spinner"
        />
      </View>
    );
  } else if (cards.length > 0) {
    body = (
      <LinearGradient
        colors={BACKGROUND}
        locations={[0, 0.56, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.fill}
      >
        <AdvancePackageCarousel ref={carousel} data={cards} marginTop={headerHeight} />
        <View style={styles.select}>
          <AdvancePackageSelectButton onPress={() => void choose()} />
        </View>
      </LinearGradient>
    );
  } else if (intro) {
    // The transparent header lies over the content, so the introduction is pushed down by its
    // height plus the status bar; the carousel gets the same height as its top margin.
    body = (
      <View style={[styles.fill, { paddingTop: headerHeight }]}>
        <HtmlWebView
          justWebView
          content={intro.htmlDescription ?? ''}
          webViewWidth={width}
          customStyle={INTRO_STYLE}
          webViewStyle={styles.fill}
        />
        <Button
          title={listText.send_us_information}
          upText
          numberOfLines={1}
          onPress={() => void openContact()}
          style={styles.contact}
          testID="advanceWelcome.contact"
        />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      {body}
      <LoadingOverlay loading={submitting} />
      <ErrorModal visible={errorShown} setVisible={setErrorShown} message={listText.errorMessage} />
      <SendInformationDoneModal
        visible={link.returned}
        onConfirm={() => {
          // Clears the return flag, which hides the dialog, and then leaves the screen.
          link.clear();
          navigation.goBack();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.advanceSalary.surface },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  select: { marginBottom: 48 },
  contact: {
    position: 'absolute',
    bottom: 22,
    alignSelf: 'center',
    backgroundColor: palette.advanceSalary.action,
    paddingHorizontal: 24,
  },
});
