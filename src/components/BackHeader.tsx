import { useTranslation } from 'react-i18next';

import { useCurrentTheme } from '../config';
import { ICON_CONTRAST, readableOn } from '../config/contrast';

import { Header, type HeaderProps } from './Header';
import { Icon } from './Icon';

type BackHeaderProps = Omit<
  HeaderProps,
  'renderLeft' | 'onPressLeft' | 'leftAccessibilityLabel'
> & {
  onBack: () => void;
  arrowSize?: number;
  arrowColor?: string;
};

/** A header whose left element is the back arrow, mirrored in right-to-left layouts. */
export function BackHeader({ onBack, arrowSize = 18, arrowColor, ...header }: BackHeaderProps) {
  const { t } = useTranslation();
  const { colors, ink } = useCurrentTheme();
  // The arrow stays visible on the screen's colours, whatever colour the screen asks for.
  const arrow =
    arrowColor === undefined
      ? ink.accentIcon
      : readableOn([colors.background, colors.card], arrowColor, ICON_CONTRAST);
  return (
    <Header
      renderLeft={() => <Icon name="arrow-left" size={arrowSize} color={arrow} enableRTL />}
      onPressLeft={onBack}
      leftAccessibilityLabel={t('Back')}
      {...header}
    />
  );
}
