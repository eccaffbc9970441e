export { AppColors } from './colors';
export { AppText, AppTextInput } from './AppText';
export { FontSize, FontWeight } from './typography';
