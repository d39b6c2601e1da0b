import {SystemAlert} from '../../core/platform/SystemAlert';
import {User} from '../../core/User';
import {Navigation} from '../../navigation/Navigation';

/**
 * Agents of another tenant (level 0) may look at the agent screens but open nothing: they
 * get the refusal, whose button leads to the agent application. True for everyone else.
 */
export function passesAgentGate(): boolean {
  if (!User.isForeignAgent()) {
    return true;
  }
  SystemAlert.alert('提示', '非本公司代理商，无权访问', [
    {text: '确定', onPress: () => Navigation.navigate('view/applyAgent')},
  ]);
  return false;
}
