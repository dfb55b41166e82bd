// "请选择环境": the four environments; DEV with the two development addresses, which it takes
// only when both hold some text.
import { useState } from 'react';
import { cssColor, PavColors, Styles } from '../../../common/colors';
import { showToast } from '../../../common/funs';
import type { InputRule } from '../../../common/utils/input_formatter';
import { px } from '../../../common/utils/screen_util';
import { TextUtils } from '../../../common/utils/text_utils';
import { Env } from '../../../constant/enum';
import type { PageContext } from '../../navigator';
import { FormattedInput } from '../../../widgets/formatted_input';
import { openDialog, useOverlayClose } from '../../../widgets/overlay';
import './settings_input.css';

/**
 * What the dialog hands back. The addresses come along with every environment, not just with DEV,
 * so edits made in the fields reach the caller even when another one is chosen.
 */
export interface EnvChoice {
  env: Env;
  /** The development addresses as they stand in the fields. */
  devIp: string;
  /**
   * Checked for text, like `devIp`, only when DEV is chosen; with another environment either may
   * be empty.
   */
  devH5: string;
}

/** The development addresses are taken as typed. */
const ADDRESS_RULE: InputRule = {};

/**
 * These are chosen by one tap without any check. The environment is also the React key of its row,
 * so each may appear only once.
 */
const OTHERS: [string, Env][] = [
  ['TESTQuarro', Env.test],
  ['STAGE39', Env.stage],
  ['PROD线上', Env.prod],
];

function EnvChoiceDialog({ devIp, devH5 }: { devIp: string; devH5: string }) {
  const close = useOverlayClose();
  // The props only give the starting values: `useState` reads them at the first render, and from
  // then on the edits live here until the dialog closes.
  const [dev, setDev] = useState({ devIp, devH5 });
  // `satisfies` has the compiler check that the object is a complete `EnvChoice` without changing
  // the value.
  const choose = (env: Env) => close({ env, ...dev } satisfies EnvChoice);
  const chooseDev = () => {
    // One empty field is enough to refuse: an ip without an h5 address shows the toast and leaves
    // the dialog open, with the typed text kept.
    if (!TextUtils.isNotEmpty(dev.devIp) || !TextUtils.isNotEmpty(dev.devH5)) {
      showToast('ip和h5地址不能为空');
      return;
    }
    choose(Env.dev);
  };
  const option = { padding: `${px(14)} ${px(20)}`, fontSize: px(15), color: cssColor(PavColors.boldFontColor) };
  // A plain function that returns elements, not a component. A component defined in here would be
  // a new type at each render, so React would remount the input and lose its focus after each
  // typed character.
  const field = (label: string, key: keyof typeof dev, hint: string) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: px(10), marginTop: px(8) }}>
      <span style={{ width: px(24), fontSize: px(13), color: cssColor(PavColors.hintTxFountColor) }}>{label}</span>
      <FormattedInput
        className="setting-input"
        aria-label={label}
        placeholder={hint}
        rule={ADDRESS_RULE}
        value={dev[key]}
        onChangeText={(text) => setDev((d) => ({ ...d, [key]: text }))}
        // A tap in a field edits it and does not choose DEV.
        onClick={(e) => e.stopPropagation()}
      />
    </div>
  );
  // The whole DEV row is the button and the fields lie inside it. Only the inputs stop the click,
  // so a tap on a label such as 'ip' still bubbles up and chooses DEV.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="请选择环境"
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        transform: 'translate(-50%, -50%)',
        width: px(300),
        background: '#fff',
        borderRadius: px(6),
        overflow: 'hidden',
      }}
    >
      <div style={{ padding: `${px(18)} ${px(20)} ${px(6)}`, fontSize: px(17), fontWeight: Styles.fontWeightBold }}>
        请选择环境
      </div>
      <div className="env-option" role="button" onClick={chooseDev} style={{ ...option, cursor: 'pointer' }}>
        DEV
        {field('ip', 'devIp', '请输入开发地址')}
        {field('h5', 'devH5', '请输入h5地址')}
      </div>
      {OTHERS.map(([label, env]) => (
        <div
          key={env}
          className="env-option"
          role="button"
          onClick={() => choose(env)}
          style={{ ...option, cursor: 'pointer' }}
        >
          {label}
        </div>
      ))}
    </div>
  );
}

/** The choice, or undefined when the dialog is closed without one. */
export function showEnvChoiceDialog(
  context: PageContext,
  devIp: string,
  devH5: string,
): Promise<EnvChoice | undefined> {
  return openDialog<EnvChoice>(context, () => <EnvChoiceDialog devIp={devIp} devH5={devH5} />);
}
