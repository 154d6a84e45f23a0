// Enumerations keep the text form "TypeName.member" so reports and logs read as the model does.
export const SearchType = {
  none: 'SearchType.none',
  activityTags: 'SearchType.activityTags',
  ecommerce: 'SearchType.ecommerce',
} as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

export const GridTileStyle = {
  imageOnly: 'GridTileStyle.imageOnly',
} as const;
export type GridTileStyle = (typeof GridTileStyle)[keyof typeof GridTileStyle];
