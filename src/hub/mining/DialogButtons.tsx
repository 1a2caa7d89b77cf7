// The pair moved down to @ui/DialogButtons; this path stays until the my page imports it there.
export { DialogButtons } from '@ui/DialogButtons';
