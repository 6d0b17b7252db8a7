/*
 * Loads the departments, reports how that went to the parent, and lets the user choose one through
 * the modal. A load moves the status from loading to loaded or failed; an effect translates the
 * status for the parent, and the same status decides whether this row draws nothing, an error or
 * the picker. The selection is held by the parent, while the list, the status and the open picker
 * are kept here. The parent can start another load through the ref handle.
 */
import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { type Department, getCompanyDepartments } from '@/services/awardFeedService';
import { useCompany } from '@/state/CompanyProvider';
import { Colors, Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

import type { DepartmentChoice } from './departmentFilter';
import { ErrorMessageView } from './ErrorMessageView';
import { GroupListModal } from './GroupListModal';

export type GroupRowHandle = { resetGroupList: () => void };

type LoadStatus = 'loading' | 'loaded' | 'failed';

type GroupRowProps = {
  /**
   * Undefined means no department is settled yet and shows a blank name; null means every
   * department and shows the text for all.
   */
  selectedDepartment: number | null | undefined;
  setSelectedDepartment: (id: number | null) => void;
  allowChange: boolean;
  /** Absent while the departments load, true when they came, false when they failed. */
  setDepartmentsAvailable: (available: boolean | undefined) => void;
  ref?: Ref<GroupRowHandle>;
};

const AVAILABILITY: Record<LoadStatus, boolean | undefined> = {
  loading: undefined,
  loaded: true,
  failed: false,
};

/** The feed's department row: the department shown, and the link that opens the picker. */
export function GroupRow({
  selectedDepartment,
  setSelectedDepartment,
  allowChange,
  setDepartmentsAvailable,
  ref,
}: GroupRowProps) {
  const { listText } = useCompany();
  const [departments, setDepartments] = useState<Department[]>([]);
  const [status, setStatus] = useState<LoadStatus>('loading');
  const [picking, setPicking] = useState(false);
  // Number of the latest request. It lives in a ref because it must survive renders without
  // causing one.
  const seq = useRef(0);

  const request = useCallback(() => {
    // Each request keeps its own number and acts only while it is the latest. If request 1 answers
    // after request 2 has started, 1 no longer equals 2 and its answer or failure is dropped, so
    // an old list cannot replace a newer one.
    const mine = ++seq.current;
    const failed = () => {
      if (mine !== seq.current) return;
      setStatus('failed');
    };
    // A reply without the department list counts as a failure, just like a rejected promise. An
    // empty list is still a success and leaves only the entry for every department.
    getCompanyDepartments().then((reply) => {
      if (mine !== seq.current) return;
      const list = reply.data?.department_company;
      if (!list) {
        failed();
        return;
      }
      // A department without a readable id cannot be asked for: it is left out.
      setDepartments(list.filter((d) => d.id !== undefined));
      setStatus('loaded');
    }, failed);
  }, []);

  // The status returns to loading before the request, so the row disappears and the parent is told
  // undefined until the new answer comes. The first load needs no such step because loading is the
  // initial status.
  const resetGroupList = useCallback(() => {
    setStatus('loading');
    request();
  }, [request]);

  useImperativeHandle(ref, () => ({ resetGroupList }), [resetGroupList]);

  useEffect(() => {
    request();
    // The departments load once on first display; later loads are asked for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Telling the parent from an effect avoids updating its state while this row renders. The effect
  // must stay above the early returns below, since hooks have to run in the same order at each
  // render.
  useEffect(() => {
    setDepartmentsAvailable(AVAILABILITY[status]);
  }, [status, setDepartmentsAvailable]);

  if (status === 'failed') {
    return <ErrorMessageView message={listText.generalError} testID="awardFeed.departmentsError" />;
  }
  if (status === 'loading') return null;

  // The entry for every department comes first; its name follows the texts in force.
  const choices: DepartmentChoice[] = [
    { id: null, name: listText.all },
    ...departments.map((d) => ({ id: d.id ?? null, name: d.name })),
  ];
  // Undefined is folded into null for the lookup, so the next line must test for undefined itself
  // or an unsettled choice would read as every department. An id missing from the list gives a
  // blank name.
  const shown = choices.find((d) => d.id === (selectedDepartment ?? null));
  const name = selectedDepartment === undefined ? '' : (shown?.name ?? '');
  return (
    <View style={styles.row} testID="awardFeed.group">
      <Text bold style={styles.name} numberOfLines={1} testID="awardFeed.group.name">
        {name}
      </Text>
      <TouchableOpacity
        disabled={!allowChange}
        onPress={() => setPicking(true)}
        accessibilityRole="button"
        accessibilityState={{ disabled: !allowChange }}
        testID="awardFeed.group.select"
      >
        <Text color={allowChange ? Colors.colorPrimary : Colors.textBlur}>
          {listText.selectGroup}
        </Text>
      </TouchableOpacity>
      <GroupListModal
        visible={picking}
        departments={choices}
        onClose={() => setPicking(false)}
        onSelect={setSelectedDepartment}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.recognition.surface,
    marginHorizontal: -20,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  name: { flex: 1, marginRight: 12 },
});
