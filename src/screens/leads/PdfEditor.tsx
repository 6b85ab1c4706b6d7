import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function PdfEditor() {
  return <RouteNamePlaceholder name="PdfEditor" />;
}

export default PdfEditor;
