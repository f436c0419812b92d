// Unlike the other keys, this one's text is the constant's own name.
export const PlanServiceSymbol = 'PlanServiceSymbol';
