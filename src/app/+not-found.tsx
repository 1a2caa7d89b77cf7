/*
 * Shows UnknownPath for a path that no other route matches.
 */
import { UnknownPath } from '@shell/UnknownPath';

export default UnknownPath;
