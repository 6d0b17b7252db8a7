// Services write address values with the same encoding as every other layer.
export { idList, queryValue } from '@/utils/queryValue';
