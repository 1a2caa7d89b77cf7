/*
 * Sends the login code for a typed address and reports the outcome as a toast, with a single-run
 * guard and a countdown limiting how often.
 */
import { useCountdown } from '@hooks/useCountdown';
import { useSingleRun } from '@hooks/useSingleRun';
import { authService } from '@services/authService';

import { CODE_COOLDOWN_SECONDS } from './codeCooldown';
import { isValidEmail } from './emailRule';
import { failureText, replyMessage } from './failureText';

type Texts = { invalidEmail: string; codeSent: string; failed: string };

/** The e-mailed login code of the sign-in and registration pages, with its cooldown. */
export function useMailCode(showToast: (text: string) => void, texts: Texts) {
  const request = useSingleRun();
  const [countdown, startCountdown] = useCountdown();

  const send = async (typedEmail: string) => {
    // isRunning reads a ref, so a second press is refused even before the page redraws.
    if (request.isRunning() || countdown > 0) return;
    const email = typedEmail.trim();
    if (!isValidEmail(email)) {
      showToast(texts.invalidEmail);
      return;
    }
    await request.run(async () => {
      try {
        const reply = await authService.sendMessageCode(email);
        // The cooldown starts only after a successful reply; a failed request can be repeated at
        // once.
        startCountdown(CODE_COOLDOWN_SECONDS);
        showToast(replyMessage(reply, texts.codeSent));
      } catch (error) {
        showToast(failureText(error, texts.failed));
      }
    });
  };

  return { sending: request.running, countdown, send };
}
