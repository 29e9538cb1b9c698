/*
 * Style values for the account forms, plus the two submit button colours, which are exported apart
 * because the choice between them depends on a form's state.
 */
import { StyleSheet } from 'react-native';

/**
 * The submit style sets no background of its own; SubmitButton adds one of these two colours after
 * it.
 */
export const SUBMIT_ENABLED = '#863E66';
/**
 * Shown together with the disabled flag. The title stays white in both states, so it has to remain
 * readable on either colour.
 */
export const SUBMIT_DISABLED = '#D8C4CE';

/** The look the account forms share. */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 24, paddingBottom: 48 },
  label: { fontSize: 14, color: '#333333', marginTop: 16 },
  field: { minHeight: 44, fontSize: 16, color: '#333333', paddingVertical: 8 },
  rule: { height: 1, backgroundColor: '#cccccc' },
  submit: {
    marginTop: 24,
    minHeight: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  submitText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold', letterSpacing: 1 },
  busy: { position: 'absolute', right: 16 },
  link: { minHeight: 44, justifyContent: 'center' },
  linkText: { fontSize: 15, color: '#5e2a47' },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  dividerLine: { flex: 1, height: 1, backgroundColor: '#cccccc' },
  dividerText: { marginHorizontal: 8, fontSize: 12, color: '#555555' },
  heading: { fontSize: 22, fontWeight: 'bold', fontStyle: 'italic', color: '#333333', textAlign: 'center' },
});
