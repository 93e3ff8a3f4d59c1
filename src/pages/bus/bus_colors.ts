import { AppColors } from '../../utils/theme';

/** The dark navy of the bus screens' texts, icons and stop list. */
export const BUS_TEXT = AppColors.navy;
