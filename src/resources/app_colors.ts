/** The shared palette; the kit names colours by value, these names say their role. */
export const AppColors = {
  accent: '#E85720',
  background: '#0A1015',
  darkText: '#222020',
  greyText: '#6E6E6E',
  lightGreyText: '#9D9FA1',
  success: '#259C45',
  error: '#EB232B',
  info: '#119AE8',
  hairline: '#EEEEEE',
  liveText: '#CC2828',
  liveBackground: '#FFE4E7',
  livePill: '#FF0000',
  white: '#FFFFFF',
  black: '#000000',
} as const;

export type AppColor = (typeof AppColors)[keyof typeof AppColors];
