/*
 * Reads one form from the route params, shows its description with an optional cover above it, and
 * starts it from the bar below. `formStart` turns the form into an action: a survey code goes to
 * the mounted `SurveyView` through its ref, a page address goes to `openFormPage`, and without an
 * action the press does nothing. When a survey ends, `SurveyView` calls `onEnd`, which shows the
 * result and leaves the screen open.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { SurveyView } from '@/platform/surveyView';
import type { SurveyEndReport, SurveyViewHandle } from '@/platform/surveyView.types';
import { formRequestSchema } from '@/services/formDocumentService';
import { read, record } from '@/services/schema';
import { useCompany } from '@/state/CompanyProvider';
import { HtmlWebView } from '@/ui/html/HtmlWebView';
import { checkHtmlImage } from '@/ui/images';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { palette } from '@/ui/theme/palette';

import { formStart, openFormPage } from './formStart';
import { FormStartBar } from './FormStartBar';

type Props = StackScreenProps<ParamListBase, 'FormRequestDetail'>;

const Params = record({ item: formRequestSchema });

/**
 * One form: its description and the bar that starts it, as a survey or as an outside page. The
 * survey service keeps the answers; the screen only tells the user whether the survey was finished.
 */
export function FormRequestDetail({ navigation, route }: Props) {
  // Params that cannot be read give an empty form, so the screen still renders, with an empty
  // title and description.
  const form = useMemo(() => read(Params, route.params)?.item ?? {}, [route.params]);
  const { listText } = useCompany();
  const { width } = useWindowDimensions();
  const survey = useRef<SurveyViewHandle>(null);

  const name = form.name ?? '';
  // A layout effect sets the title before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ title: name });
  }, [navigation, name]);

  // Holds the texts of the latest render, so `onEnd` can keep one identity and still speak the
  // current language when a survey ends much later.
  const texts = useRef(listText);
  useEffect(() => {
    texts.current = listText;
  });

  // A report without a respondent, such as an error, falls into the unfinished branch.
  const onEnd = useCallback((report: SurveyEndReport) => {
    const t = texts.current;
    const ok = [{ text: 'OK' }];
    if (report.respondent?.completion_status === 'completed') {
      showAlert(t.success ?? '', t.submitFormRequestSuccess ?? '', ok);
    } else {
      showAlert('', t.UnfinishedFormRequest ?? '', ok);
    }
  }, []);

  const start = () => {
    const action = formStart(form);
    if (action?.kind === 'survey') survey.current?.showSurvey(action.code);
    else if (action?.kind === 'page') void openFormPage(action.address);
  };

  // The cover area depends on the form naming a cover, not on the address passing the check: a
  // name without an address still gets the area, only without an external source.
  const cover = typeof form.cover === 'string' && form.cover !== '' ? form.cover : '';
  const coverAddress = checkHtmlImage(cover);
  const top = cover
    ? () => (
        <CompanyModuleImage
          imagePath="default-cover"
          defaultPath="defaultCover"
          extSource={coverAddress ? { uri: coverAddress } : undefined}
          resizeMode="cover"
          style={{ width, height: width / 2 }}
          testID="formRequestDetail.cover"
        />
      )
    : undefined;

  // The 12 units take in the page's 5-unit margins on both sides: a window of 390 gives 378. The
  // floor of 0 rules out a negative width.
  const pageWidth = Math.max(0, width - 12);
  return (
    <View style={styles.screen} testID="formRequestDetail">
      <View style={styles.body}>
        <HtmlWebView
          content={typeof form.description === 'string' ? form.description : ''}
          disableHorizontal
          renderTop={top}
          webViewWidth={pageWidth}
          webViewStyle={[styles.page, { width: pageWidth }]}
        />
      </View>
      <FormStartBar title={listText.startForm} onPress={start} />
      <SurveyView ref={survey} onRespondentDidEndSurvey={onEnd} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.forms.white },
  body: { flex: 1 },
  page: { marginTop: 5, marginHorizontal: 5 },
});
