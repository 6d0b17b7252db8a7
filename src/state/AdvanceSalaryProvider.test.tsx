/*
 * Drives the salary-advance store through its hook, with scripted replies in place of the
 * server's. Only the API client is mocked, so a reply passes through the service and then the
 * provider's own checks before a test reads the list back. Each case sets its reply before it
 * starts a load and awaits that load inside act, so the state has settled when it is checked.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getAPI } from '@/services/apiClient';

import { AdvanceSalaryProvider, useAdvanceSalary } from './AdvanceSalaryProvider';

// The replies of the tenant server, read by the real salary-advance service.
jest.mock('@/services/apiClient', () => ({ apiUrl: (path: string) => path, getAPI: jest.fn() }));
const packages = jest.mocked(getAPI);

const wrapper = ({ children }: { children: ReactNode }) => (
  <AdvanceSalaryProvider>{children}</AdvanceSalaryProvider>
);
const list = [
  { id: 1, name: 'Gói Cơ bản' },
  { id: 2, name: 'Gói Tiêu chuẩn' },
];

describe('AdvanceSalaryProvider', () => {
  it('is unset until the first load and holds the list once the load completes', async () => {
    packages.mockResolvedValue({ message: 'success', data: list });
    const { result } = renderHook(() => useAdvanceSalary(), { wrapper });
    expect(result.current.advancePackages).toBeUndefined();
    await act(() => result.current.getAdvancePackages());
    expect(result.current.advancePackages).toEqual(list);
  });

  it.each([
    ['a refusal', () => packages.mockResolvedValue({ message: 'fail', data: list })],
    ['a reply that is not JSON', () => packages.mockRejectedValue(new Error('unreadable'))],
    ['an empty reply', () => packages.mockResolvedValue({})],
    ['data null', () => packages.mockResolvedValue({ message: 'success', data: null as never })],
    [
      'data of the wrong type',
      () => packages.mockResolvedValue({ message: 'success', data: { id: 1 } as never }),
    ],
  ])(
    '%s leaves an empty list, replacing the one held, without rejecting',
    async (_name, arrange) => {
      // Serves the first load only, so a list is held before the bad reply arrives; without it, an
      // empty result could not show that the old list was replaced.
      packages.mockResolvedValueOnce({ message: 'success', data: list });
      const { result } = renderHook(() => useAdvanceSalary(), { wrapper });
      await act(() => result.current.getAdvancePackages());
      arrange();
      // A load that rejected would fail the test at this await.
      await act(() => result.current.getAdvancePackages());
      expect(result.current.advancePackages).toEqual([]);
    },
  );

  it('drops entries that are not package records', async () => {
    // Four entries go in, and the records 1 and 2 come out in their order.
    packages.mockResolvedValue({
      message: 'success',
      data: [list[0], null, 'x', list[1]] as never,
    });
    const { result } = renderHook(() => useAdvanceSalary(), { wrapper });
    await act(() => result.current.getAdvancePackages());
    expect(result.current.advancePackages).toEqual(list);
  });
});
