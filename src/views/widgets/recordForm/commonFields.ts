import type { Keyboard, TextFieldSpec, YesNoFieldSpec } from './fields';

export interface MobileNumberOptions {
  /** Where the question shows its label: above the box (`caption`, the default) or inside it. */
  readonly variant?: YesNoFieldSpec['variant'];
  /** The keyboard the number box asks for; the number pad unless the kind says otherwise. */
  readonly keyboard?: Keyboard;
}

/**
 * The question whether a mobile number is available (id "mobileAvailable") and the box of up to ten
 * digits it opens (id "mobile"), as every kind that asks for a mobile number shows them.
 */
export function mobileNumberFields(options: MobileNumberOptions = {}): [YesNoFieldSpec, TextFieldSpec] {
  return [
    {
      control: 'yesNo',
      id: 'mobileAvailable',
      label: 'क्या मोबाइल नंबर उपलब्ध है? (Mobile Number Available)',
      variant: options.variant ?? 'caption',
    },
    {
      control: 'text',
      id: 'mobile',
      label: 'मोबाइल नंबर (Mobile Number)',
      keyboard: options.keyboard ?? 'number',
      maxLength: 10,
      digitsOnly: true,
      gate: 'mobileAvailable',
    },
  ];
}

/**
 * The question whether a Jan Aadhaar or Aadhaar number is available (id "aadhaarAvailable", its label
 * inside the box) and the box of up to twelve digits it opens (id "aadhaar"), as the camps ask them.
 */
export function aadhaarFields(): [YesNoFieldSpec, TextFieldSpec] {
  return [
    {
      control: 'yesNo',
      id: 'aadhaarAvailable',
      label: 'क्या जन आधार / आधार उपलब्ध है? (Jan Aadhaar / Aadhaar Available)',
      variant: 'inside',
    },
    {
      control: 'text',
      id: 'aadhaar',
      label: 'जन आधार / आधार (Jan Aadhaar / Aadhaar)',
      keyboard: 'number',
      maxLength: 12,
      digitsOnly: true,
      gate: 'aadhaarAvailable',
    },
  ];
}
