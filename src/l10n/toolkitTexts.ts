import type { SupportedLanguage } from './appLocalizations';

/** The toolkit's own component texts that this app shows, per language. */
export interface ToolkitTexts {
  backButtonLabel: string;
  closeButtonLabel: string;
  dialogLabel: string;
  okButtonLabel: string;
  modalBarrierDismissLabel: string;
}

export const toolkitTexts: Record<SupportedLanguage, ToolkitTexts> = {
  en: {
    backButtonLabel: 'Back',
    closeButtonLabel: 'Close',
    dialogLabel: 'Dialog',
    okButtonLabel: 'OK',
    modalBarrierDismissLabel: 'Dismiss',
  },
  es: {
    backButtonLabel: 'Atrás',
    closeButtonLabel: 'Cerrar',
    dialogLabel: 'Cuadro de diálogo',
    okButtonLabel: 'ACEPTAR',
    modalBarrierDismissLabel: 'Cerrar',
  },
};
