import { useTranslation } from 'react-i18next';

import { useCurrentTheme } from '../config';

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
  const { ink } = useCurrentTheme();
  return (
    <Header
      renderLeft={() => (
        <Icon name="arrow-left" size={arrowSize} color={arrowColor ?? ink.accentIcon} enableRTL />
      )}
      onPressLeft={onBack}
      leftAccessibilityLabel={t('Back')}
      {...header}
    />
  );
}
