/*
 * Walks a queue of alerts through the rendered host: two titles go in, the older one shows first,
 * and each press on OK brings up the next until none is left.
 */
import { act } from 'react';

import { byRole, renderDom } from '../../testing/dom';
import { AlertHost, showAlert } from './alert';

describe('showAlert in the browser', () => {
  it('shows each title in turn in a dialog with one focused OK button', () => {
    renderDom(<AlertHost />);
    expect(byRole('alertdialog')).toHaveLength(0);

    act(() => {
      showAlert('please check your Mobile Number');
      showAlert("Subscription doesn't exist");
    });
    const [first] = byRole('alertdialog', 'please check your Mobile Number');
    expect(first?.getAttribute('aria-modal')).toBe('true');
    // Two titles are queued, yet only the oldest is drawn, so there is a single button.
    expect(byRole('button')).toHaveLength(1);
    const [ok] = byRole('button', 'OK');
    expect(document.activeElement).toBe(ok);

    act(() => ok?.click());
    expect(byRole('alertdialog', "Subscription doesn't exist")).toHaveLength(1);

    act(() => byRole('button', 'OK')[0]?.click());
    expect(byRole('alertdialog')).toHaveLength(0);
  });
});
