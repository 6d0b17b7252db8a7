// Loads the colour table afresh for each sample tenant and checks which colours follow it.
describe('Colors', () => {
  afterEach(() => jest.resetModules());

  function colorsFor(btnColor: string, textColor: string) {
    jest.doMock('@/config/tenant', () => ({
      tenant: { API: 'https://t.example/', companyID: 46, btnColor, textColor },
    }));
    let colors: typeof import('./colors').Colors | undefined;
    // `Colors` reads the tenant once, as its module loads, so each case needs its own module
    // registry; `doMock` is not hoisted and can use the arguments.
    jest.isolateModules(() => {
      colors = (require('./colors') as typeof import('./colors')).Colors;
    });
    return colors!;
  }

  it.each([
    ['#00003b', '#ffbb00'],
    ['#D4261A', 'white'],
  ])('takes the primary %p and its text colour %p from the tenant', (btnColor, textColor) => {
    const colors = colorsFor(btnColor, textColor);
    expect(colors.colorPrimary).toBe(btnColor);
    expect(colors.colorText).toBe(textColor);
    // The body text colour is the kit's own, whatever the tenant.
    expect(colors.textColor).toBe('#333333');
  });
});
