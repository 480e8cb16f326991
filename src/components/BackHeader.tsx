import { useTranslation } from 'react-i18next';

import { BaseColor } from '../config';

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
export function BackHeader({
  onBack,
  arrowSize = 18,
  arrowColor = BaseColor.accentYellow,
  ...header
}: BackHeaderProps) {
  const { t } = useTranslation();
  return (
    <Header
      renderLeft={() => <Icon name="arrow-left" size={arrowSize} color={arrowColor} enableRTL />}
      onPressLeft={onBack}
      leftAccessibilityLabel={t('Back')}
      {...header}
    />
  );
}
