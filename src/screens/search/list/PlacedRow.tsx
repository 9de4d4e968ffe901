/** Phones measure each row (see listTraits): the list draws its own cells. */
export const PlacedRow = undefined;
