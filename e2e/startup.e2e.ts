import { setupApp } from './harness';

const app = setupApp();

describe('start-up', () => {
  it('shows the loading gate on a fresh start, then moves on to the app', async () => {
    await app.gotoApp('/');
    const gate = app.byTestId('loading-gate');
    await gate.waitFor({ state: 'visible' });
    await gate.waitFor({ state: 'detached' });
    // Something else is drawn where the gate was.
    const root = app.page.locator('#root');
    await root.getByText(/\S/).first().waitFor({ state: 'visible' });
    expect(await root.innerText()).toMatch(/\S/);
    expect(app.pageErrors).toEqual([]);
  });
});
