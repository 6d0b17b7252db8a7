import { render, screen } from '@testing-library/react-native';

function loadWithBundleId(id: string) {
  jest.resetModules();
  jest.doMock('./bundleIdentifier', () => ({ bundleIdentifier: id }));
  return require('./tenant') as typeof import('./tenant');
}

describe("the build's tenant", () => {
  afterEach(() => jest.dontMock('./bundleIdentifier'));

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
    const { MissingTenant } =
      require('@/app/MissingTenant') as typeof import('@/app/MissingTenant');
    render(<MissingTenant />);
    expect(screen.getByTestId('fatal.missingTenant')).toBeTruthy();
    expect(screen.getByText(/com\.example\.unknown/)).toBeTruthy();
  });
});
