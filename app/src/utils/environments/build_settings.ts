export { setting } from '@zelvor/shared/utils/environments/build_setting';
