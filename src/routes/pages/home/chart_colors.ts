// Colours shared by the dashboard's chart options.
export const AXIS_LINE = '#D6D6D6';
export const AXIS_LABEL = '#A0A0A0';
export const SPLIT_LINE = '#EBEBEB';
