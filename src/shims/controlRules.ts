import { useInsertionEffect } from 'react';

// Rules the renderer's style props cannot express: the switch's hidden native control is its
// tap target, and a field without a box of its own shows its focus ring on the box around it.
const CONTROL_RULES = `
input[role="switch"] { top: 50%; left: 50%; width: max(100%, 44px); height: max(100%, 44px); transform: translate(-50%, -50%); }
[data-bare-field]:focus-visible { outline: none; }
:has(> [data-bare-field]:focus-visible) { outline: auto 2px -webkit-focus-ring-color; outline-offset: 2px; }
`;
const CONTROL_RULES_ID = 'shim-control-rules';

export function useControlRules(): void {
  useInsertionEffect(() => {
    if (typeof document === 'undefined' || document.getElementById(CONTROL_RULES_ID)) return;
    const element = document.createElement('style');
    element.id = CONTROL_RULES_ID;
    element.textContent = CONTROL_RULES;
    document.head.appendChild(element);
  }, []);
}
