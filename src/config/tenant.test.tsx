/*
 * Loads the tenant module afresh under chosen bundle identifiers and checks which record, chat
 * server and missing flag come out. That module works its values out once, while it is being
 * loaded, so each case registers its mocks first and requires it afterwards. One loader replaces
 * just the identifier and keeps the full table; the other also narrows the table to the zog entry,
 * then goes through the first.
 */
import { render, screen } from '@testing-library/react-native';

function loadWithBundleId(id: string) {
  // Without the reset, require would return the cached module with the tenant of an earlier
  // identifier.
  jest.resetModules();
  jest.doMock('./bundleIdentifier', () => ({ bundleIdentifier: id }));
  return require('./tenant') as typeof import('./tenant');
}

/** As a bundle of the zog build sees it: the build's module holds the zog entry only. */
function loadZogBuildOn(id: string) {
  jest.resetModules();
  jest.doMock('./buildTenantEntries', () => {
    const { tenantEntries } = jest.requireActual('./tenants') as typeof import('./tenants');
    return {
      buildBundleId: 'com.tamsu.zog',
      buildTenantEntries: { 'com.tamsu.zog': tenantEntries['com.tamsu.zog'] },
    };
  });
  return loadWithBundleId(id);
}

describe("the build's tenant", () => {
  afterEach(() => {
    // Mocks set with doMock outlast resetModules, so the narrowed table would otherwise carry over
    // into later cases.
    jest.dontMock('./bundleIdentifier');
    jest.dontMock('./buildTenantEntries');
  });

  it('comes from the entries the build carries: its own, and no other', () => {
    const zog = loadZogBuildOn('com.tamsu.zog');
    expect(Object.keys(zog.tenantTable)).toEqual(['com.tamsu.zog']);
    expect(zog.tenant).toMatchObject({ companyID: 71, API: 'https://zog.api.tamsu.app/' });
    // The zog build installed under another tenant's identifier knows no such tenant, and draws
    // its fatal screen in its own colours.
    const elsewhere = loadZogBuildOn('com.tamsu.morv');
    // The morv identifier has no entry here, so the record falls back to the one under
    // buildBundleId, company 71.
    expect(elsewhere.tenantMissing).toBe(true);
    expect(elsewhere.tenant.companyID).toBe(71);
  });

  it("is the table entry of the build's identifier", () => {
    const { tenant, tenantMissing, chatAPI } = loadWithBundleId('com.tamsu.zog');
    expect(tenantMissing).toBe(false);
    expect(tenant).toMatchObject({ companyID: 71, btnColor: '#C3972D' });
    expect(chatAPI).toBe(tenant.chatAPI);
    expect(Object.isFrozen(tenant)).toBe(true);
  });

  it('the development entry talks to the development chat server', () => {
    const { tenant, chatAPI } = loadWithBundleId('com.tamsu.ruqa.dev');
    expect(tenant.chatAPI).toBeUndefined();
    expect(chatAPI).toBe('http://localhost:4001');
  });

  it('an unknown identifier is reported, and the fatal screen names it', () => {
    const { tenantMissing } = loadWithBundleId('com.example.unknown');
    expect(tenantMissing).toBe(true);
    // Required after the loader has run, so that it loads while the unknown identifier is still
    // mocked.
    const { MissingTenant } =
      require('@/app/MissingTenant') as typeof import('@/app/MissingTenant');
    render(<MissingTenant />);
    expect(screen.getByTestId('fatal.missingTenant')).toBeTruthy();
    expect(screen.getByText(/com\.example\.unknown/)).toBeTruthy();
  });
});
