/*
 * Joins a select box and the search sheet it opens, both bound to the same form field by name. A
 * press on the box opens the sheet through a ref. The sheet writes the choice straight into the
 * form, so no callback leads back here. The matching function is a module import with a fixed
 * identity, as the sheet's filter effect needs.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AdvanceBank } from '@/services/advanceSalaryService';
import { Text } from '@/ui';

import { FormSelectBox } from '../form/FormSelectBox';
import { bankMatches } from './bankSearch';
import { BankSearchModal, type BankSearchModalHandle } from './BankSearchModal';

type BankSelectFieldProps = {
  field: string;
  title?: string;
  placeholder?: string;
  /**
   * Passed to the select box alone; the sheet stays mounted, so a configured bank still reaches
   * the form.
   */
  disabled?: boolean;
  searchModalTitle?: string;
  selections: readonly AdvanceBank[];
  defaultBankName?: string;
};

/** The bank of the request, picked from the bank list in a searchable sheet. */
export function BankSelectField({
  field,
  title,
  placeholder,
  disabled,
  searchModalTitle,
  selections,
  defaultBankName,
}: BankSelectFieldProps) {
  const sheet = useRef<BankSearchModalHandle>(null);
  return (
    <View style={styles.field}>
      <Text size={14} marginBottom={6}>
        {title}
      </Text>
      <FormSelectBox
        field={field}
        placeholder={placeholder}
        disabled={disabled}
        onBtnPress={() => sheet.current?.setVisible(true)}
      />
      <BankSearchModal
        ref={sheet}
        title={searchModalTitle}
        searchCondition={bankMatches}
        selections={selections}
        field={field}
        defaultBankName={defaultBankName}
      />
    </View>
  );
}

const styles = StyleSheet.create({ field: { marginTop: 16 } });
