import { type ReactElement, useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type CompanyValue, useCompany } from '@/state/CompanyProvider';
import { type UserValue, useUser } from '@/state/UserProvider';
import { renderWithStores, type Stores } from '@/testing/screenHarness';

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

/** What the stores hold at the last draw, for tests to read and to drive. */
type StoreProbe = { user?: UserValue; company?: CompanyValue };

function Probe({ report }: { report: (probe: StoreProbe) => void }) {
  const user = useUser();
  const company = useCompany();
  useEffect(() => {
    report({ user, company });
  });
  return null;
}

/** Renders inside the app's stores and a safe area, with a probe into both stores. */
export function renderHome(ui: ReactElement, stores: Stores = {}) {
  const probe: StoreProbe = {};
  const result = renderWithStores(
    <SafeAreaProvider initialMetrics={METRICS}>
      {ui}
      <Probe report={(next) => Object.assign(probe, next)} />
    </SafeAreaProvider>,
    stores,
  );
  return { ...result, probe };
}
