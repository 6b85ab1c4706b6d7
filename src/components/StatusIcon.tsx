import FontAwesome6 from '@expo/vector-icons/FontAwesome6';

import { statusIcon } from '../utils/statusIcon';

interface StatusIconProps {
  /** The server's Font Awesome class text, e.g. "fa-solid fa-house". */
  className?: string | null;
  color: string;
  size: number;
}

/** A status's icon by its class name; nothing when the class names no icon. */
export function StatusIcon({ className, color, size }: StatusIconProps) {
  const icon = statusIcon(className);
  if (!icon) return null;
  const style = { [icon.iconStyle]: true };
  return <FontAwesome6 name={icon.name as never} color={color} size={size} {...style} />;
}

export default StatusIcon;
