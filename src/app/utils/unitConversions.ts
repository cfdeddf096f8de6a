// Weights are stored in kg and blood glucose in mmol/L; these convert for display, without rounding.

export const LBS_PER_KG = 2.2046;
/** mmol/L per mg/dL of blood glucose. */
export const MMOL_PER_MG = 0.0555;

export const convertKgToLbs = (kg: number): number => kg * LBS_PER_KG;
export const convertLbsToKg = (lb: number): number => lb / LBS_PER_KG;

/** mmol/L to mg/dL. */
export const convertMolToMg = (mmolPerLitre: number): number => mmolPerLitre / MMOL_PER_MG;
/** mg/dL to mmol/L. */
export const convertMgToMol = (mgPerDecilitre: number): number => mgPerDecilitre * MMOL_PER_MG;
