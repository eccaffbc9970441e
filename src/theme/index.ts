export { AppColors } from './colors';
export type { AppColor } from './colors';
export { AppText, AppTextInput } from './AppText';
export { FontSize, FontWeight } from './typography';
