import { AppColors } from '../theme/colors';
import { dialogStyles } from '../theme/dialogStyles';
import { ModalPresenter, type ModalPresenterProps } from './ModalPresenter';

/**
 * The presenter every bottom sheet and alert stands in: on the bottom edge, over a light dimming,
 * leaving slowly. Any presenter setting given wins over these.
 */
export function BottomSheetPresenter({ children, ...settings }: ModalPresenterProps) {
  return (
    <ModalPresenter
      style={dialogStyles.bottomModal}
      backdropColor={AppColors.black}
      backdropOpacity={0.16}
      animationOutTiming={500}
      {...settings}
    >
      {children}
    </ModalPresenter>
  );
}
