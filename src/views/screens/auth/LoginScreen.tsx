/*
 * Shows the sign-in form, checks what was typed, sends it to the server and moves on to "/home"
 * when the login is accepted. The screen owns the state of both inputs: text, error and focus go
 * down to the fields, and their callbacks report changes back. A submit runs through the checks,
 * then the request under the progress dialog, then either the snack bar and the navigation or the
 * error dialog. Whatever touches the screen after the request first asks whether it is still
 * mounted.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { eyeOffOutline, eyeOutline, lockClosedOutline, mailOutline } from 'ionicons/icons';
import {
  useEffect,
  useId,
  useRef,
  useState,
  type JSX,
  type ReactNode,
  type RefObject,
  type SyntheticEvent,
} from 'react';
import { AppStateGlobal } from '../../../AppStateGlobal';
import { ApiService } from '../../../api/ApiService';
import { currentLanguage } from '../../../app_state';
import { useResponsive } from '../../../constant/responsiveR';
import type { BuildContext } from '../../../utils/BuildContext';
import { useBuildContext } from '../../../utils/BuildContext';
import { CommonWidget } from '../../../utils/CommonWidget';
import { DialogUtils } from '../../../utils/DialogUtils';
import { NavigationService } from '../../../utils/NavigationService';
import { SharedPreferenceUtils } from '../../../utils/SharedPreferenceUtils';
import { ProgressDialogUtils } from '../../../utils/progressbarview/ProgressDialogUtils';
import { validateEmail, validatePassword } from './loginValidators';
import './LoginScreen.css';

/** Debug output only: nothing in a release build. */
function debugLog(line: string): void {
  // Vite replaces this flag with a constant at build time, so the call drops out of a production
  // bundle.
  if (import.meta.env.DEV) console.debug(line);
}

/**
 * Sent as "fcm_token" with every sign-in: the app receives no push messages, and the server wants
 * the field filled.
 */
const FCM_TOKEN_PLACEHOLDER = 'none';

/**
 * One message per field; null means that the field passed its check and shows nothing below it.
 */
interface FieldErrors {
  readonly email: string | null;
  readonly password: string | null;
}

const NO_ERRORS: FieldErrors = { email: null, password: null };

/**
 * Signs a staff member in and stores the login. Resolves to true when the server accepted it (even
 * if storing it failed, which is only logged); shows the error dialog otherwise.
 */
async function _loginUser(context: BuildContext, email: string, password: string): Promise<boolean> {
  // Opened before the request and closed as soon as the reply is in, so the error dialog or the
  // next screen does not come up beneath it.
  ProgressDialogUtils.show(context);
  const res = await new ApiService().loginUser(
    [
      ['email', email],
      ['password', password],
      ['fcm_token', FCM_TOKEN_PLACEHOLDER],
    ],
    [['language', currentLanguage()]],
  );
  ProgressDialogUtils.hide();

  // Two conditions must hold: the call itself succeeded, and the server's own flag in the reply is
  // set. A reply that arrives with the flag unset is a refused login and falls through to the
  // error dialog.
  if (res.status === 'success' && res.data.status) {
    try {
      // The user is stored before the login flag. If storing the user throws, the flag is not set,
      // so it does not announce a login whose details were not stored.
      await AppStateGlobal.I.setUser(res.data.data);
      await SharedPreferenceUtils.setUserLogin(true);
    } catch (error) {
      debugLog(`Failed to login: ${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`);
    }
    return true;
  }
  // The user may have left the screen while the request ran; then the failure is reported only
  // through the return value.
  if (context.mounted) {
    // A failed call brings its own message, while a refused login carries the server's in the
    // reply. A refusal without a message opens the dialog with an empty text.
    DialogUtils.showErrorDialog(context, res.status === 'error' ? res.message : (res.data.message ?? ''));
  }
  return false;
}

/** "/login": e-mail and password sign-in. */
export function LoginScreen(): JSX.Element {
  const rr = useResponsive();
  const context = useBuildContext();
  const [_email, setEmail] = useState('');
  const [_password, setPassword] = useState('');
  const [_obscurePassword, setObscurePassword] = useState(true);
  // Filled only by a sign-in attempt: typing neither checks the text nor clears a message, which
  // stays until the next submit.
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  // Used for styling only. It holds one name rather than a flag per field, so both fields cannot
  // look focused at once.
  const [focused, setFocused] = useState<'email' | 'password' | null>(null);
  const _passwordFocus = useRef<HTMLInputElement>(null);
  // A ref, not state: its change is visible at once, even to a second tap handled before React
  // renders again.
  const signingIn = useRef(false);

  useEffect(() => {
    CommonWidget.I.updateStatusBar();
  }, []);

  const _signIn = async (): Promise<void> => {
    // The progress dialog only covers the screen from the next frame on; a quick second tap must
    // not send a second sign-in.
    if (signingIn.current) return;
    // The checks get the untrimmed text and trimming comes only when the request is made. A
    // password typed as "  pw1  " passes and is sent as "pw1", while an e-mail with a blank at
    // either end is stopped here.
    const next = { email: validateEmail(_email), password: validatePassword(_password) };
    // Set even when both are null, which clears the messages of an earlier attempt.
    setErrors(next);
    if (next.email !== null || next.password !== null) return;
    // Raised only after the checks have passed; a rejected form returns above and leaves the next
    // attempt free.
    signingIn.current = true;
    try {
      const ok = await _loginUser(context, _email.trim(), _password.trim());
      // A login may be accepted after the screen has gone. It is stored all the same, but must not
      // pull the user from wherever they are now to "/home".
      if (ok && context.mounted) {
        // Shown before the navigation, while this screen is still mounted; the snack bar outlives
        // the change of screen.
        CommonWidget.I.showSnackAccTheme(context, context.mounted);
        NavigationService.replaceWithRoute('/home');
      }
    } finally {
      // Runs on success, refusal and exception alike; otherwise one failed attempt would block
      // each later one on this screen.
      signingIn.current = false;
    }
  };

  const onSubmit = (event: SyntheticEvent<HTMLFormElement>): void => {
    // Keeps the browser from submitting the form itself, which would reload the page and lose the
    // app's state.
    event.preventDefault();
    void _signIn();
  };

  // The eye follows the password field's focus, not its own, so it changes colour together with
  // the rest of that field.
  const eyeColourClass = focused === 'password' ? 'zav-login__icon--focused' : 'zav-login__icon';

  return (
    <IonPage className="zav-login" style={{ '--s': rr.scale }}>
      <IonContent className="zav-login__content">
        <div className="zav-login__body">
          <img className="zav-login__logo" src="assets/images/ic_transparant_logo.png" alt="ZAV" />
          <h1 className="zav-login__title">Welcome to ZAV</h1>
          <p className="zav-login__subtitle">Signin in to your existing account</p>
          <form className="zav-login__form" noValidate onSubmit={onSubmit}>
            <AnimatedField
              label="Email"
              icon={mailOutline}
              value={_email}
              error={errors.email}
              focused={focused === 'email'}
              onFocusChange={(has) => {
                // On a move between the fields the blur of the old one comes before the focus of
                // the new one. The null set here is therefore overwritten by the new field's name,
                // not the other way round.
                setFocused(has ? 'email' : null);
              }}
              onChange={setEmail}
              inputProps={{
                type: 'text',
                inputMode: 'email',
                autoComplete: 'username',
                autoCapitalize: 'off',
                autoCorrect: 'off',
                spellCheck: false,
                enterKeyHint: 'next',
              }}
              onEnter={() => {
                // Enter moves on to the password instead of submitting a form that is only half
                // filled.
                _passwordFocus.current?.focus();
              }}
            />
            <div className="zav-login__gap20" />
            <AnimatedField
              label="Password"
              icon={lockClosedOutline}
              value={_password}
              error={errors.password}
              focused={focused === 'password'}
              onFocusChange={(has) => {
                setFocused(has ? 'password' : null);
              }}
              onChange={setPassword}
              inputRef={_passwordFocus}
              inputProps={{
                type: _obscurePassword ? 'password' : 'text',
                autoComplete: 'current-password',
                autoCapitalize: 'off',
                autoCorrect: 'off',
                spellCheck: false,
                enterKeyHint: 'go',
              }}
              suffix={
                <button
                  type="button"
                  className={`zav-login__eye ${eyeColourClass}`}
                  aria-label={_obscurePassword ? 'Show password' : 'Hide password'}
                  aria-pressed={!_obscurePassword}
                  // Keeps the keyboard up: the tap must not take the focus from the field.
                  onPointerDown={(event) => {
                    event.preventDefault();
                  }}
                  onClick={() => {
                    // Only the input's type changes; the text is held in state and stays as it is.
                    setObscurePassword((value) => !value);
                  }}
                >
                  <IonIcon icon={_obscurePassword ? eyeOffOutline : eyeOutline} aria-hidden="true" />
                </button>
              }
            />
            <div className="zav-login__gap16" />
            <IonButton className="zav-login__submit" expand="block" type="submit">
              Sign In
            </IonButton>
            <div className="zav-login__gap40" />
          </form>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The field holds no state of its own: text, error and focus come from the parent, which must
 * apply what the callbacks report or the input will not change.
 */
interface AnimatedFieldProps {
  readonly label: string;
  readonly icon: string;
  readonly value: string;
  readonly error: string | null;
  readonly focused: boolean;
  readonly onFocusChange: (focused: boolean) => void;
  readonly onChange: (value: string) => void;
  /**
   * Spread onto the input first, so the field's own id, value, class and handlers win over the
   * same names given here.
   */
  readonly inputProps: JSX.IntrinsicElements['input'];
  readonly inputRef?: RefObject<HTMLInputElement | null>;
  /**
   * When given, it replaces the browser's handling of Enter. The password field passes none, so
   * Enter there keeps its normal effect in a form.
   */
  readonly onEnter?: () => void;
  readonly suffix?: ReactNode;
}

/**
 * An outlined field with a floating label whose colours follow its focus. The value is kept
 * exactly as typed (a native e-mail input would strip the blanks the check must see).
 */
function AnimatedField({
  label,
  icon,
  value,
  error,
  focused,
  onFocusChange,
  onChange,
  inputProps,
  inputRef,
  onEnter,
  suffix,
}: AnimatedFieldProps): JSX.Element {
  // Unique to each instance, so the two fields on the screen do not share a label target or an
  // error id.
  const id = useId();
  const errorId = `${id}-error`;
  // Inactive states give empty strings, which the filter drops. A focused field holding "a@" and
  // no error gets the base class plus "--focused" and "--filled".
  const classes = [
    'zav-login-field',
    focused ? 'zav-login-field--focused' : '',
    value !== '' ? 'zav-login-field--filled' : '',
    error !== null ? 'zav-login-field--invalid' : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={classes}>
      <div className="zav-login-field__box">
        <IonIcon className="zav-login-field__icon" icon={icon} aria-hidden="true" />
        <div className="zav-login-field__control">
          <label className="zav-login-field__label" htmlFor={id}>
            {label}
          </label>
          <input
            {...inputProps}
            id={id}
            ref={inputRef}
            className="zav-login-field__input"
            value={value}
            aria-invalid={error !== null}
            aria-describedby={error !== null ? errorId : undefined}
            onChange={(event) => {
              onChange(event.target.value);
            }}
            onFocus={() => {
              onFocusChange(true);
            }}
            onBlur={() => {
              onFocusChange(false);
            }}
            onKeyDown={(event) => {
              if (event.key === 'Enter' && onEnter) {
                // Enter in a form's input would otherwise also submit the form.
                event.preventDefault();
                onEnter();
              }
            }}
          />
        </div>
        {suffix}
      </div>
      <div className="zav-login-field__below">
        {error !== null && (
          <div className="zav-login-field__error" id={errorId} role="alert">
            {error}
          </div>
        )}
      </div>
    </div>
  );
}

export default LoginScreen;
