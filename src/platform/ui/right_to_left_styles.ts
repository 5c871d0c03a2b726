// The style plugin that mirrors left and right, a chunk of its own: only a right-to-left reading
// needs it.
export { default as rightToLeftStyles } from 'stylis-plugin-rtl';
