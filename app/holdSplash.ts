// The entry's first import: keeps the splash screen up from the program's first line, before any
// module builds the store or draws. The start-up sequence hides it by its own rules (once the
// version gate has answered and a stored session is restored, or when its dialog shows).
import { preventSplashAutoHide } from '../platform/app-lifecycle';

preventSplashAutoHide();
