/*
 * Builds the outlined inputs of the forms on one shared Field component. The static builders add
 * captions, icons and buttons around it and return React nodes, keeping no state themselves. Text
 * normally lives in a TextEditingController made by the caller: Field reads it while rendering and
 * writes edits back, and MobX redraws the field after a change. A field given neither controller
 * nor validator leaves the text in the input and only reports it.
 */
import { Eye, EyeOff, Lock, Mail, Search } from 'lucide-react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Utility } from '../utils/utility';
import { TextLabell } from '../utils/widget/text_label';
import { useOwnTyping } from '../utils/widget/own_typing';
import '../styles/components.css';

/** The text of a field, owned by the caller; the field shows and writes `text`. */
export class TextEditingController {
  text: string;
  /**
   * The text is assigned before makeAutoObservable runs, because that call covers only properties
   * that exist by then. With autoBind, setText and clear can be passed on as bare callbacks.
   */
  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this, {}, { autoBind: true });
  }
  setText(text: string) {
    this.text = text;
  }
  clear() {
    this.text = '';
  }
}

/** Answers an error text, or nothing when the text is fine. */
export type Validator = (text: string) => string | null | undefined;

export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'url' | 'multiline';

/**
 * Chooses the on-screen keyboard only. A "number" field stays an input of type text, so letters
 * can still arrive and need a validator if they matter; "multiline" is a single-line input here
 * too.
 */
const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
  multiline: 'text',
};

interface FieldProps {
  controller?: TextEditingController;
  hint: string;
  onChange?: (text: string) => void;
  validator?: Validator;
  hidden?: boolean;
  keyboard?: KeyboardType;
  leading?: ReactNode;
  trailing?: ReactNode;
  boxStyle?: CSSProperties;
  testId?: string;
}

/**
 * One outlined field of the common look. The validator's answer becomes the
 * input's validity, so an enclosing form's check reports it.
 */
const Field = observer(function Field({ controller, hint, onChange, validator, hidden, keyboard = 'text', leading, trailing, boxStyle, testId }: FieldProps) {
  const input = useRef<HTMLInputElement>(null);
  // Reading the text during render is what subscribes the observer to it. Without a controller the
  // value is undefined, which leaves the input uncontrolled.
  const value = controller?.text;
  // a field with no text owner and nothing to check only hands its text on: it keeps its own
  const own = !controller && !validator;
  // React needs its hooks called in the same order on every render, so the choice is made through
  // the argument and not by skipping the call. For a field that keeps its own text the input's
  // onChange is undefined, and this callback is the way to the caller.
  useOwnTyping(own ? input : null, (text) => onChange?.(text));
  // There is no dependency list on purpose of freshness: the check runs after every render, so it
  // follows both a changed controller text and a new validator function.
  useLayoutEffect(() => {
    const el = input.current;
    // A non-empty string makes the input invalid, so null and undefined must become an empty
    // string to clear an earlier error.
    if (el && validator) el.setCustomValidity(validator(el.value) ?? '');
  });
  return (
    <div className="tf-field" style={boxStyle}>
      {leading && <span className="tf-icon">{leading}</span>}
      <input
        ref={input}
        data-testid={testId}
        className="tf-input"
        placeholder={hint}
        type={hidden ? 'password' : keyboard === 'email' ? 'email' : 'text'}
        inputMode={INPUT_MODE[keyboard]}
        value={value}
        onChange={
          own
            ? undefined
            : (e) => {
                const text = e.target.value;
                // The controller is written first, so an onChange that reads it already finds the
                // new text.
                controller?.setText(text);
                onChange?.(text);
              }
        }
      />
      {trailing}
    </div>
  );
});

export interface SearchOptions {
  /**
   * Needed when the caller wants to read, preset or clear the text; without it and without a
   * validator the input keeps its own.
   */
  controller?: TextEditingController;
  /** Flex of the icon box against the field's 70. */
  expanded?: number;
  /**
   * Null or undefined falls back to the search icon.
   */
  icon?: ReactNode;
  validator?: Validator;
}

export interface NormalOptions {
  keyBoardType?: KeyboardType;
  onChange?: (text: string) => void;
  validator?: Validator;
}

/** Builders of the outlined input fields of the forms. */
export class TextFieldApp {
  /** Captioned password field; the caller flips `hidden` in `onEye`. */
  static groupColumnPassword(controller: TextEditingController, onEye: () => void, caption: string, hidden: boolean): ReactNode {
    // One flag picks the input type, the button's label and the icon together, so they cannot
    // disagree. The caller must render again with the flipped value after onEye.
    return (
      <div style={{ width: '100%', marginBottom: 10, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <TextLabell text={caption} weight={500} size={14} />
        <div style={{ height: 10 }} />
        <div style={{ width: '100%' }}>
          <Field
            controller={controller}
            hint="Masukan password"
            hidden={hidden}
            testId="password-field"
            leading={<Lock size={20} color={Utility.border} />}
            trailing={
              <button type="button" className="tf-trailing" aria-label={hidden ? 'Tampilkan password' : 'Sembunyikan password'} onClick={() => onEye()}>
                {hidden ? <EyeOff size={20} color={Utility.secondary} data-testid="eye-hidden" /> : <Eye size={20} color={Utility.secondary} data-testid="eye-shown" />}
              </button>
            }
          />
        </div>
      </div>
    );
  }

  /** The captioned e-mail field "Email". */
  static groupColumn(controller: TextEditingController, onChange: (text: string) => void): ReactNode {
    // The e-mail keyboard also gives the input type email, so the browser's own address check
    // applies although no validator is passed.
    return (
      <div style={{ width: '100%', marginBottom: 20, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <TextLabell text="Email" weight={500} size={14} />
        <div style={{ height: 10 }} />
        <div style={{ width: '100%' }}>
          <Field controller={controller} hint="Masukan Email" keyboard="email" testId="email-field" onChange={onChange} leading={<Mail size={20} color={Utility.border} />} />
        </div>
      </div>
    );
  }

  /** A field and an icon box joined into one outlined bar. */
  static search(hint: string, onChange: (text: string) => void, onIconTap: () => void, { controller, expanded = 40, icon, validator }: SearchOptions = {}): ReactNode {
    // The two flex numbers are shares of the bar's width: the default 70 to 40 gives the field
    // about 64 percent, and an expanded of 13 gives it about 84.
    return (
      <div data-testid="search-bar" style={{ width: '100%', display: 'flex' }}>
        <div data-testid="search-field-box" style={{ flex: 70, minWidth: 0 }}>
          <Field
            controller={controller}
            hint={hint}
            onChange={onChange}
            validator={validator}
            testId="search-field"
            boxStyle={{ borderRadius: '8px 0 0 8px' }}
          />
        </div>
        <button
          type="button"
          aria-label="Cari"
          data-testid="search-icon-box"
          onClick={() => onIconTap()}
          style={{
            flex: expanded,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            border: `1px solid ${Utility.border}`,
            borderLeft: 'none',
            borderRadius: '0 8px 8px 0',
            padding: '11px 9px',
            background: 'transparent',
            color: Utility.secondary,
            cursor: 'pointer',
          }}
        >
          {icon ?? <Search size={24} data-testid="search-icon-default" />}
        </button>
      </div>
    );
  }

  /** A plain outlined field without caption. */
  static normal(controller: TextEditingController, hint: string, { keyBoardType = 'text', onChange, validator }: NormalOptions = {}): ReactNode {
    return (
      <div style={{ width: '100%', margin: 0 }}>
        <Field controller={controller} hint={hint} keyboard={keyBoardType} onChange={onChange} validator={validator} />
      </div>
    );
  }
}
