// The account screen's pieces: the sign-in form and the member panel.
export { default as SignInForm } from './SignInForm.vue'
export { default as MemberPanel } from './MemberPanel.vue'
export { useSignIn, type SignIn } from './useSignIn'
export { useMemberPanel, sendStateOf, type MemberPanel as MemberPanelState } from './useMemberPanel'
export { CODE_SECONDS, CONSENT, codeRequestBody, signInBody, signInFault } from './signInRules'
