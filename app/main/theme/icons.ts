import {
  mdiAlert,
  mdiAlertOutline,
  mdiArrowDown,
  mdiArrowUp,
  mdiCash,
  mdiCalculatorVariant,
  mdiCalculatorVariantOutline,
  mdiChartPie,
  mdiChartPieOutline,
  mdiCheck,
  mdiCheckCircleOutline,
  mdiClose,
  mdiContentCopy,
  mdiDragVertical,
  mdiFileExportOutline,
  mdiFileImportOutline,
  mdiInformationOutline,
  mdiPencilOutline,
  mdiPercentOutline,
  mdiPlus,
  mdiRestart,
  mdiShareVariant,
  mdiTrashCanOutline,
  mdiTrayArrowDown,
} from '@mdi/js';

/**
 * The path, on a 24 × 24 grid, of every icon the app draws, by the name the app and Paper's
 * components give it.
 */
export const iconPaths = {
  alert: mdiAlert,
  'alert-outline': mdiAlertOutline,
  'arrow-down': mdiArrowDown,
  'arrow-up': mdiArrowUp,
  cash: mdiCash,
  'calculator-variant': mdiCalculatorVariant,
  'calculator-variant-outline': mdiCalculatorVariantOutline,
  'chart-pie': mdiChartPie,
  'chart-pie-outline': mdiChartPieOutline,
  check: mdiCheck,
  'check-circle-outline': mdiCheckCircleOutline,
  close: mdiClose,
  'content-copy': mdiContentCopy,
  'drag-vertical': mdiDragVertical,
  'file-export-outline': mdiFileExportOutline,
  'file-import-outline': mdiFileImportOutline,
  'information-outline': mdiInformationOutline,
  'pencil-outline': mdiPencilOutline,
  'percent-outline': mdiPercentOutline,
  plus: mdiPlus,
  restart: mdiRestart,
  'share-variant': mdiShareVariant,
  'trash-can-outline': mdiTrashCanOutline,
  'tray-arrow-down': mdiTrayArrowDown,
} as const;

/** The name of an icon the app draws. */
export type IconName = keyof typeof iconPaths;
