// Enumerations of the menu settings.

/** Navigation type of the layout. */
export enum MenuTypeEnum {
  SIDEBAR = 'sidebar',
  MIX_SIDEBAR = 'mix-sidebar',
  MIX = 'mix',
  TOP_MENU = 'top-menu',
}

/** Where the collapse button sits. */
export enum TriggerEnum {
  NONE = 'NONE',
  FOOTER = 'FOOTER',
  HEADER = 'HEADER',
}

export enum MenuModeEnum {
  VERTICAL = 'vertical',
  HORIZONTAL = 'horizontal',
  VERTICAL_RIGHT = 'vertical-right',
  INLINE = 'inline',
}

/** Which part of the menu tree a split layout shows. */
export enum MenuSplitTyeEnum {
  NONE,
  TOP,
  LEFT,
}

export enum TopMenuAlignEnum {
  CENTER = 'center',
  START = 'start',
  END = 'end',
}

/** How a module of the mixed side bar opens its panel. */
export enum MixSidebarTriggerEnum {
  HOVER = 'hover',
  CLICK = 'click',
}
