import { renderDom } from '../../../testing/dom';
import PageView from './PageView';

it('frames the address without the rights of the app’s own origin', () => {
  const container = renderDom(
    <PageView uri="https://kivo.example/en/appfaq" origins={[]} onClose={() => undefined} />,
  );
  const frame = container.querySelector('iframe');
  expect(frame?.getAttribute('src')).toBe('https://kivo.example/en/appfaq');
  expect(frame?.getAttribute('sandbox')?.split(' ')).not.toContain('allow-same-origin');
});
