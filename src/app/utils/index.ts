// The shared utilities. The navigation functions live in '@/app/navigation'.
// `isDarkMode` is imported from './isDarkMode' itself: it reads the store, and models that import this
// index would otherwise close an import cycle through the store back to themselves.
export { colorToHex } from './colorToHex';
export {
  getMoodScore,
  pickEnergyColor,
  pickEnergyIcon,
  pickMedicationColor,
  pickMoodColor,
  pickMoodIcon,
  pickSleepColor,
  pickSymptomColor,
} from './scorePickers';
export type { EnergyDrawings } from './scorePickers';
export { renderMedicationName } from './renderMedicationName';
export { getMeasurementUnit } from './getMeasurementUnit';
export type { UnitsSettings } from './getMeasurementUnit';
export { convertKgToLbs, convertLbsToKg, convertMgToMol, convertMolToMg } from './unitConversions';
export {
  camelCaseToWords,
  getCapitalized,
  preventNonNumeric,
  separateNumberWithCommas,
  validateNumAndDecPoint,
} from './textFormatting';
export { parseEmojiToString, parseStringToEmoji } from './emoji';
export { formatEntryTime, getCurrentTimeDate, getHourMinutesFromSeconds, getMinuteSum } from './time';
export { getStoragePermission } from './getStoragePermission';
export { checkPermission } from './checkPermission';
export type { PermissionResult } from './checkPermission';
export { requestPermission } from './requestPermission';
export { cleanImageCropPicker, openImageCropPicker } from './imageCropPicker';
export { uploadFile } from './uploadFile';
export type { UploadedFile, UploadFileOptions } from './uploadFile';
export { sortFactorsByLogs } from './sortFactorsByLogs';
export { goToStorePage } from './goToStorePage';
export { isHttpUrl } from './url';
