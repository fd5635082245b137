export { TaskCard, dropOffTaskOf, type TaskCardButton, type TaskCardProps } from './TaskCard';
