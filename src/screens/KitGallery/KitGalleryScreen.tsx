import { Placeholder } from '../../app/Placeholder';

export function KitGalleryScreen() {
  return <Placeholder title="Kit gallery" />;
}
