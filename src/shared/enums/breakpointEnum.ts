// Window-width breakpoints: the steps, their widths in pixels and the same as a map.

export enum sizeEnum {
  XS = 'XS',
  SM = 'SM',
  MD = 'MD',
  LG = 'LG',
  XL = 'XL',
  XXL = 'XXL',
}

export enum screenEnum {
  XS = 480,
  SM = 576,
  MD = 768,
  LG = 992,
  XL = 1200,
  XXL = 1600,
}

export const screenMap = new Map<sizeEnum, number>([
  [sizeEnum.XS, screenEnum.XS],
  [sizeEnum.SM, screenEnum.SM],
  [sizeEnum.MD, screenEnum.MD],
  [sizeEnum.LG, screenEnum.LG],
  [sizeEnum.XL, screenEnum.XL],
  [sizeEnum.XXL, screenEnum.XXL],
]);
