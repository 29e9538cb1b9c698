// The editor tab's home: the first screen only when the editor tab was the last one shown, so it
// loads on demand, at once for such a start and otherwise ahead once the first screen is drawn. It
// travels alone: a start on the editor tab fetches none of the side menu's or the sign-in's code.
export { EditorHomeScreen } from '../../editor/screens/EditorHomeScreen';
