/*
 * Runs the advance request form for both of its steps and decides what submitting means in each.
 * Without passed values it loads the package and the banks, and submitting hands the typed values
 * to the confirm route. With them it shows the same body again, and submitting requests an SMS
 * code before the code screen opens. Field values live in the form provider, while the mode, the
 * banks and the default bank reach the fields through a context.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { openRoute } from '@/app/navigation/openRoute';
import type { MainNavigation } from '@/app/navigation/params';
import { PhoneAuth } from '@/platform/phoneAuth';
import { type AdvanceBank, getBanks } from '@/services/advanceSalaryService';
import { useCompany } from '@/state/CompanyProvider';
import { useUser } from '@/state/UserProvider';
import { ErrorModal } from '@/ui/dialogs/ErrorModal';
import { LoadingOverlay } from '@/ui/overlays/LoadingOverlay';
import { internationalPhone } from '@/utils/internationalPhone';

import { FormProvider, type FormSubmitArgs } from '../form/FormProvider';
import { AdvanceRequestFormBody } from './AdvanceRequestFormBody';
import { AdvanceRequestModeContext } from './advanceRequestMode';
import {
  advanceRequestValidation,
  type AdvanceRequestValues,
  dayLimit,
} from './advanceRequestRules';
import { configuredBankName } from './bankSearch';

/**
 * The advance request in its two steps: filled in (edit mode), then read back with the fee
 * accepted (confirm mode, when the route brings the filled values), which sends the SMS code.
 */
export function AdvanceRequestForm({ passedValue }: { passedValue?: AdvanceRequestValues }) {
  const navigation = useNavigation<MainNavigation>();
  const isConfirm = passedValue !== undefined;
  const { listText } = useCompany();
  const { user, getAdvancePackage, currentAdvanceConfig } = useUser();
  const [banks, setBanks] = useState<AdvanceBank[]>([]);
  const [loading, setLoading] = useState(false);
  const [errorShown, setErrorShown] = useState(false);
  const [errorText, setErrorText] = useState('');

  // The initializer runs once, so a later change of the user does not overwrite what has been
  // typed. The confirm step starts with `confirmed` at false whatever the route carried.
  const [initialValues] = useState<AdvanceRequestValues>(() =>
    passedValue
      ? { ...passedValue, confirmed: false }
      : {
          phoneNumber: typeof user?.phone === 'string' ? user.phone : '',
          employeeNo: '',
          beneficiaryAccount: '',
          bank: '',
          advanceDay: '',
        },
  );

  // The confirm step skips the loading, so its bank list stays empty and the bank is the text
  // carried over.
  useEffect(() => {
    if (isConfirm) return;
    // The package, its fees and the day limit as they are now.
    getAdvancePackage();
    // A failed call, or a reply without success and data, leaves the list as it was; the second
    // handler keeps a rejection from going unhandled.
    getBanks().then(
      (reply) => {
        if (reply.message === 'success' && reply.data) setBanks(reply.data);
      },
      () => undefined,
    );
  }, [isConfirm, getAdvancePackage]);

  const limit = dayLimit(currentAdvanceConfig);
  const validation = useMemo(
    () => advanceRequestValidation(listText, limit, isConfirm),
    [listText, limit, isConfirm],
  );
  const defaultBankName = configuredBankName(banks, currentAdvanceConfig?.bank_code);
  // Context consumers compare the value by identity, so a fresh object on each render would render
  // them all again.
  const mode = useMemo(
    () => ({ isConfirm, banks, defaultBankName }),
    [isConfirm, banks, defaultBankName],
  );

  const onSubmit = useCallback(
    ({ values, setIsSubmitting }: FormSubmitArgs<AdvanceRequestValues>) => {
      if (!isConfirm) {
        openRoute(navigation, 'PayrollServiceRequestConfirm', {
          title: listText.confirm_request,
          passedValue: { ...values, confirmed: false },
        });
        // Without this the submit button would still be disabled when the user comes back from the
        // confirm step.
        setIsSubmitting(false);
        return;
      }
      // The tick matters to this step alone and is left out of the data for the code screen.
      const { confirmed: _confirmed, ...request } = values;
      // Both callbacks take down the overlay and the submitting flag, so the form can be sent
      // again after an error.
      setLoading(true);
      PhoneAuth.verifyPhoneNumber(
        internationalPhone(request.phoneNumber),
        () => {
          openRoute(navigation, 'PayrollServiceOtp', {
            title: listText.securityCheck,
            phoneNumber: request.phoneNumber,
            data: { ...request },
          });
          setLoading(false);
          setIsSubmitting(false);
        },
        (message) => {
          setLoading(false);
          setIsSubmitting(false);
          setErrorText(message);
          setErrorShown(true);
        },
      );
    },
    [isConfirm, navigation, listText],
  );

  return (
    <AdvanceRequestModeContext.Provider value={mode}>
      <FormProvider initialValues={initialValues} validation={validation} onSubmit={onSubmit}>
        <AdvanceRequestFormBody />
      </FormProvider>
      <LoadingOverlay loading={loading} />
      <ErrorModal visible={errorShown} setVisible={setErrorShown} message={errorText} />
    </AdvanceRequestModeContext.Provider>
  );
}
