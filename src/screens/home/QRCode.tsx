/*
 * Opens the scanner for one event, submits the first usable code and shows the result in an alert
 * whose button leaves the screen. The item comes from the route parameters through a schema;
 * without one the screen renders nothing and goes back. Control then runs from the scanner's
 * onRead to submitCheckin and on to a success, failure or connection alert. The reading flag is
 * shared by all reads and is not set again, so another try needs a new visit.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { announcementSchema } from '@/services/announcementRecords';
import { submitCheckin } from '@/services/announcementService';
import { read, record } from '@/services/schema';
import { useCompany } from '@/state/CompanyProvider';
import { alertCallProblem } from '@/ui/dialogs/callProblemAlert';
import { palette } from '@/ui/theme/palette';

import { QRCodeMarker } from './QRCodeMarker';
import { QRCodeScanner } from './QRCodeScanner';

type Props = StackScreenProps<ParamListBase, 'QRCode'>;

const Params = record({ item: announcementSchema });

/** The check-in to an event: the first code read is sent with the event's id, once a visit. */
export function QRCode({ navigation, route }: Props) {
  // Parameters that cannot be read fall back to an empty object, which leaves item undefined and
  // takes the go-back path below.
  const { item } = useMemo(() => read(Params, route.params) ?? {}, [route.params]);
  const { listText } = useCompany();
  const { height } = useWindowDimensions();
  // A ref rather than state, because the scanner can report again before the next render and must
  // see the change at once.
  const reading = useRef(true);
  const [fade] = useState(() => new Animated.Value(0));

  useLayoutEffect(() => {
    const name = item?.name;
    // A missing, empty or non-text name gives the fixed title.
    navigation.setOptions({ title: typeof name === 'string' && name !== '' ? name : 'Checkin' });
  }, [navigation, item?.name]);

  useEffect(() => {
    if (!item) {
      navigation.goBack();
      return;
    }
    Animated.timing(fade, { toValue: 1, duration: 400, useNativeDriver: false }).start();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stands after the hooks, since React needs the same hooks to run in the same order on every
  // render.
  if (!item) return null;

  const back = () => navigation.goBack();
  const failed = () =>
    showAlert(listText.fail ?? '', listText.checkinfaield, [{ text: 'OK', onPress: back }]);
  const onRead = (data: string | undefined) => {
    if (!reading.current || typeof data !== 'string' || data === '') return;
    // Lowered before the request starts; a code still in view would otherwise be submitted again
    // with each further read.
    reading.current = false;
    // Without an id there is nothing to check in to, so the failure alert comes up and no request
    // is sent.
    if (item.id === undefined) {
      failed();
      return;
    }
    submitCheckin(data, item.id).then(
      (reply) => {
        // An exact match: "success" in small letters goes to the failure alert.
        if (reply.message === 'Success') {
          showAlert(listText.success ?? '', listText.checkinsuccess, [
            { text: 'OK', onPress: back },
          ]);
        } else failed();
      },
      // No answer that can be read: the check-in may not have happened, and the connection is
      // the likely cause.
      () => alertCallProblem({ kind: 'failed' }, listText, back),
    );
  };

  return (
    <View style={styles.screen} testID="qrCode">
      <Animated.View style={{ height, opacity: fade }}>
        <QRCodeScanner onRead={onRead} style={StyleSheet.absoluteFill} />
        <QRCodeMarker hint={listText.checkindes} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.home.black } });
