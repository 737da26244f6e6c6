export { CameraPreview } from './CameraPreview';
